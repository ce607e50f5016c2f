// The style sheets' colours come from the palette: outside the one theme file (core/theme/theme.css, whose
// variables a test keeps equal to the palette) a sheet writes no colour and draws only with variables the
// theme file declares. `npm run lint` runs this over src; it prints each finding and fails on any.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import postcss from 'postcss';

export const THEME_FILE = 'src/core/theme/theme.css';

// CSS Color 4's named colours; transparent, currentColor and inherit name no colour of their own
const NAMED = new Set(
  ('aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray ' +
    'darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue ' +
    'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew ' +
    'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue ' +
    'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred ' +
    'midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
    'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
    'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white ' +
    'whitesmoke yellow yellowgreen').split(' '),
);
const COLOUR_FUNCTION = /^(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)$/i;
const THEME_VARIABLE = /^--(palette|text-shade)-/;

/** The colour words of a declaration's value: hex colours, colour functions and named colours (strings and url()s aside). */
export function colourWords(value) {
  const bare = value.replace(/url\([^)]*\)/gi, 'url()').replace(/"[^"]*"|'[^']*'/g, '""');
  const found = [];
  for (const m of bare.matchAll(/#[0-9a-f]+\b|[a-z-]+(?=\()|-?[a-z][\w-]*/gi)) {
    const word = m[0];
    if (word.startsWith('#')) {
      if ([3, 4, 6, 8].includes(word.length - 1)) found.push(word);
    } else if (bare[m.index + word.length] === '(') {
      if (COLOUR_FUNCTION.test(word)) found.push(word + '()');
    } else if (NAMED.has(word.toLowerCase()) && bare[m.index - 1] !== '-' && !word.startsWith('--')) {
      found.push(word);
    }
  }
  return found;
}

/** The theme variables a sheet draws with. */
export function themeVariablesUsed(value) {
  return [...value.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1]).filter((name) => THEME_VARIABLE.test(name));
}

/** Each finding in one sheet: a written colour, or a theme variable the theme file does not declare. */
export function sheetFindings(css, file, declared) {
  const findings = [];
  postcss.parse(css, { from: file }).walkDecls((decl) => {
    const line = decl.source?.start?.line ?? 0;
    for (const word of colourWords(decl.value)) findings.push(`${file}:${line}: ${decl.prop} writes the colour ${word}; draw with a var(--palette-…) of ${THEME_FILE}`);
    for (const name of themeVariablesUsed(decl.value)) if (!declared.has(name)) findings.push(`${file}:${line}: ${name} is not declared in ${THEME_FILE}`);
  });
  return findings;
}

/** The custom properties a sheet declares. */
export function declaredVariables(css) {
  const names = new Set();
  postcss.parse(css).walkDecls((decl) => {
    if (decl.prop.startsWith('--')) names.add(decl.prop);
  });
  return names;
}

function sheets(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sheets(path, out);
    else if (name.endsWith('.css')) out.push(path);
  }
  return out;
}

/** Every finding in the style sheets under `root`/src. */
export function findings(root = process.cwd()) {
  const declared = declaredVariables(readFileSync(join(root, THEME_FILE), 'utf8'));
  return sheets(join(root, 'src'))
    .map((path) => relative(root, path))
    .filter((file) => file !== THEME_FILE)
    .flatMap((file) => sheetFindings(readFileSync(join(root, file), 'utf8'), file, declared));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = findings();
  for (const f of found) console.error(f);
  if (found.length > 0) {
    console.error(`style sheets: ${found.length} colour finding(s)`);
    process.exit(1);
  }
}
