// The school platform sends the browser here after sign-in, with the identity
// token in the fragment; the button hands it to the desktop app as a deep link.
import logo from '../../assets/icons/app-logo.svg';

interface LandingTexts {
  heading: string;
  paragraph: string;
  button: string;
}

const ENGLISH: LandingTexts = {
  heading: 'Authorization',
  paragraph: 'After successful authorization you can safely close this window',
  button: 'Go back to Vardel',
};

const TEXTS = new Map<string, LandingTexts>([
  ['se', { heading: 'Autentisering', paragraph: 'Efter lyckad inloggning kan detta fönster stängas', button: 'Gå tillbaka till Vardel' }],
  ['en', ENGLISH],
  ['en-TT', ENGLISH],
  ['nl', { heading: 'Autorisatie', paragraph: 'Na succesvolle autorisatie kunt u dit venster veilig sluiten', button: 'Ga terug naar Vardel' }],
  ['fi', { heading: 'Valtuutus', paragraph: 'Onnistuneen valtuutuksen jälkeen voit turvallisesti sulkea tämän ikkunan', button: 'Takaisin Vardelen' }],
  ['pt', { heading: 'Autorização', paragraph: 'Após a autorização bem-sucedida, você pode fechar essa janela com segurança', button: 'Voltar ao Vardel' }],
  ['es', { heading: 'Autorización', paragraph: 'Una vez obtenida la autorización, puede cerrar esta ventana', button: 'Volver a Vardel' }],
]);

export interface LandingPage {
  languages: readonly string[];
  defaultLanguage: string;
  scheme: string;
  /** The scheme when the fragment's `globalClient` is "true"; the page's own scheme stays otherwise. */
  globalClientScheme?: string;
}

export const SE_LANDING_PAGE: LandingPage = {
  languages: ['se', 'en', 'nl', 'fi', 'pt', 'es'],
  defaultLanguage: 'en',
  scheme: 'zezovede',
};

export const BR_LANDING_PAGE: LandingPage = {
  languages: ['pt', 'en-TT', 'en', 'es'],
  defaultLanguage: 'en-TT',
  scheme: 'rareridu',
  globalClientScheme: 'zezovede',
};

interface PageLocation {
  search: string;
  hash: string;
}

/** A query parameter of the page's URL, decoded, or undefined when absent. */
export function findGetParameter(search: string, name: string): string | undefined {
  return new URLSearchParams(search).get(name) ?? undefined;
}

export function pageLanguage(page: LandingPage, search: string): string {
  const asked = findGetParameter(search, 'lang');
  return asked !== undefined && page.languages.includes(asked) ? asked : page.defaultLanguage;
}

/** The page's own query, then `code` from the fragment's token, then the fragment's state, itself a piece of query. */
export function ssoDeepLink(page: LandingPage, location: PageLocation): string {
  let query = location.search;
  let scheme = page.scheme;
  const fragment = location.hash.replace(/^#/, '');
  if (fragment) {
    const params = new URLSearchParams(fragment);
    const separator = (): string => (query ? '&' : '?');
    const idToken = params.get('id_token');
    // Encoded, so a token cannot add parameters of its own to the link.
    if (idToken !== null) query += `${separator()}code=${encodeURIComponent(idToken)}`;
    const state = params.get('state');
    if (state !== null) query += `${separator()}${state}`;
    if (page.globalClientScheme && params.get('globalClient') === 'true') scheme = page.globalClientScheme;
  }
  return `${scheme}://sso/skolon${query}`;
}

function element(doc: Document, id: string): HTMLElement {
  const found = doc.getElementById(id);
  if (!found) throw new Error(`the landing page has no #${id}`);
  return found;
}

export function startLandingPage(doc: Document, page: LandingPage, location: PageLocation): void {
  const language = pageLanguage(page, location.search);
  const texts = TEXTS.get(language) ?? ENGLISH;
  doc.documentElement.lang = language === 'se' ? 'sv' : language;
  // Plain text, never markup.
  element(doc, 'txt_head').textContent = texts.heading;
  element(doc, 'txt_desc').textContent = texts.paragraph;
  const button = element(doc, 'nav_back_button');
  button.textContent = texts.button;
  const logoImage = doc.getElementById('logo');
  if (logoImage instanceof HTMLImageElement) logoImage.src = logo;
  const frame = element(doc, 'iframe');
  button.addEventListener('click', () => {
    // The browser offers the link to the program registered for the scheme; the page stays.
    frame.setAttribute('src', ssoDeepLink(page, location));
  });
}
