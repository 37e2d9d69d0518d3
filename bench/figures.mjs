// Small pieces the benchmark suites share.

/** A new context and page at the phone-sized viewport of the first-screen figures. */
export async function newPage(browser, viewport = { width: 412, height: 846 }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  return { context, page };
}

export function verdict(isWithin) {
  return isWithin ? 'within goal' : 'over goal';
}

/** One printed figure: its name in a column, then its parts. */
export function formatRow(label, parts) {
  return `${label.padEnd(40)} ${parts.join('   ')}`;
}
