/**
 * The document a story body is shown in: page margins, the look's text,
 * background and link colours, and pictures and tables held to the text column.
 * The body is inserted as it comes; the frame that shows the document keeps it
 * away from the app (see htmlFrame.ts).
 */
export function getHtml(dark: boolean, body: string | null | undefined): string {
  const text = dark ? '#fff' : '#434343';
  const background = dark ? '#434343' : '#fff';
  const link = linkColour(dark);
  return (
    '<!DOCTYPE HTML>\n' +
    '<html>\n\n' +
    '<head>\n' +
    '\t<title> </title>\n' +
    "\t<meta http-equiv='content-type' content='text/html, charset=UTF-8' />\n" +
    "\t<meta name='viewport' content='width = device-width, initial-scale = 1.0, \n" +
    "                maximum-scale = 2.0, user-scalable=no' />\n" +
    "\t<style type='text/css'>\n" +
    `\t\tbody { margin: 18px; color: ${text}; background-color: ${background}; }\n` +
    '\t\ttable { width: 100%!important; border-collapse: collapse; text-indent: initial; border-spacing: 2px; border-color: grey; }\n' +
    '\t\ttbody { display: table-row-group; vertical-align: middle; border-color: inherit; }\n' +
    '\t\timg { width: 100%!important; height: auto!important; }\n' +
    `\t\ta { color: ${link} !important; text-decoration: underline; }\n` +
    '\t</style>\n' +
    '</head>\n' +
    '<body> \n    ' +
    (body ?? '') +
    ' \n  </body>\n\n' +
    '</html>\n\n'
  );
}

/** The colour of links in a story body, by look. */
export function linkColour(dark: boolean): string {
  return dark ? '#A2D0F8' : '#4857E0';
}
