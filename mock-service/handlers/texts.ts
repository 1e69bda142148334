import { readFileSync } from 'node:fs';
import { HttpResponse, http } from 'msw';

const LANGUAGES = ['en', 'se', 'nl', 'fi', 'pt', 'es'] as const;

const textsFiles = new Map<string, Record<string, string>>(
  LANGUAGES.map((code) => [
    code,
    JSON.parse(readFileSync(new URL(`../texts/app-texts-${code}.json`, import.meta.url), 'utf8')) as Record<string, string>,
  ]),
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
