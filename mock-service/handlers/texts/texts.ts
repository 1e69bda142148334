import { HttpResponse, http } from 'msw';
import en from '../../texts/app-texts-en.json';
import es from '../../texts/app-texts-es.json';
import fi from '../../texts/app-texts-fi.json';
import nl from '../../texts/app-texts-nl.json';
import pt from '../../texts/app-texts-pt.json';
import se from '../../texts/app-texts-se.json';

// The English file holds every key; the others translate what they can, English fills the rest.
const textsFiles = new Map<string, Record<string, string>>(
  Object.entries({ en, se, nl, fi, pt, es }).map(([code, texts]) => [code, { ...en, ...texts }]),
);

const textsOf = (code: string | null) => {
  const texts = code ? textsFiles.get(code) : undefined;
  return texts ? HttpResponse.json(texts) : new HttpResponse(null, { status: 404 });
};

// Both forms the UI asks for: the static texts host's files and the translation tool's export page.
export const textsHandlers = [
  http.get('*/lang/app-texts-:code.json', ({ params }) => textsOf(String(params.code))),
  http.get('*/Vardel/texts_export.php', ({ request }) => textsOf(new URL(request.url).searchParams.get('lang'))),
];
