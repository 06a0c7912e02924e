/*
 * Plain elements drawn in place of react-native-web's Views and Texts, where those cost too
 * much for how often they are drawn (the listing's cards, the quantity stepper). Their classes
 * repeat what react-native-web gives a View and a Text, with each piece's own styles on top,
 * so they look as the React Native pieces' web rendering did.
 *
 * Web only: nothing outside a `.web.tsx` module, or a module only they import, uses this one.
 */

/** What react-native-web gives every View. */
export const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0;';

/** What react-native-web gives every Text that is not nested in another. */
export const TEXT =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:black;' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,' +
  'Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;';

/** A style sheet of classes, one a part, named `saffrola-<name>-<part>`. */
export interface ClassSheet<Part extends string> {
  /** Each part's class name. */
  classes: Record<Part, string>;
  /** The rules as a style sheet's text. */
  css: () => string;
  /** Writes the sheet into the page, once; a page without a document has none. */
  write: () => void;
}

export function classSheet<Part extends string>(
  name: string,
  rules: Record<Part, string>,
): ClassSheet<Part> {
  const parts = Object.keys(rules) as Part[];
  const classes = Object.fromEntries(
    parts.map((part) => [part, `saffrola-${name}-${part}`]),
  ) as Record<Part, string>;
  const css = () => parts.map((part) => `.${classes[part]}{${rules[part]}}`).join('\n');
  let isWritten = false;
  const write = () => {
    if (isWritten || typeof document === 'undefined') return;
    isWritten = true;
    const sheet = document.createElement('style');
    sheet.setAttribute('data-saffrola', name);
    sheet.textContent = css();
    document.head.appendChild(sheet);
  };
  return { classes, css, write };
}
