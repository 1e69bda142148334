import { readFileSync } from 'node:fs';
import { HttpResponse, http } from 'msw';
import ts from 'typescript';
import { MOCK_PLACES } from './places';

// Browsers run the stand-in as a classic script: compile its module once, as CommonJS inside a wrapper.
let compiledStandIn: string | undefined;
function standInSource(): string {
  compiledStandIn ??= ts.transpileModule(readFileSync(new URL('./google-maps-stand-in.ts', import.meta.url), 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.CommonJS },
  }).outputText;
  return compiledStandIn;
}

// The loader names its callback; only a dotted name of identifiers may be called from the script.
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** The maps script of the JavaScript API: the stand-in, then the loader's callback. */
export const mapsScriptHandlers = [
  http.get('*/maps/api/js', ({ request }) => {
    const callback = new URL(request.url).searchParams.get('callback') ?? '';
    const call = CALLBACK_NAME.test(callback) ? `${callback}();` : '';
    const script = `(function () {
var exports = {};
${standInSource()}
exports.installGoogleMapsStandIn(window, ${JSON.stringify(MOCK_PLACES)});
})();
${call}
`;
    return new HttpResponse(script, { headers: { 'content-type': 'text/javascript; charset=utf-8' } });
  }),
];
