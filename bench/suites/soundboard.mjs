// Tap-to-playing latency on a generated soundboard, beside a bare page on the
// same origin that sets the same file's src and calls play(). "Playing" is the
// audio element's own `playing` event (sound is coming out), timed in the page
// from the tap's pointerdown; the media session flips to "playing" earlier, as
// soon as the player means to play, so it would flatter the figure.
import { addPageToBuild, formatRow, newPage, verdict } from '../figures.mjs';
import { record } from '../report.mjs';

export const name = 'soundboard';

const route = '/audioplayerfirebase_1669264101_2a569eea33'; // "Wolf Sounds", folder "wolf"
const runs = Number(process.env.BENCH_SOUND_RUNS ?? 30);
const goals = { cold: 100, warm: 30 };
// The list is on screen before the user taps it; give its start-up work a moment to finish.
const settleMs = 500;
// A warm skip lands while the previous clip still plays (clips last 0.8 to 2 s).
const skipGapMs = 200;
const barePage = `<!doctype html>
<meta charset="utf-8">
<title>Bare player</title>
<button id="play" style="width: 100%; height: 96px">Play</button>
<script>
  const audio = new Audio();
  document.getElementById('play').addEventListener('click', () => {
    audio.src = window.nextSource;
    audio.play();
  });
</script>`;

// Runs in every page before its own scripts: notes each tap and each `playing` of any media element.
function installProbe() {
  const seen = { taps: [], playing: [] };
  Object.defineProperty(window, '__soundBench', { value: seen });
  addEventListener('pointerdown', (event) => seen.taps.push(event.timeStamp), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (this.__soundBenchWatched !== true) {
      this.__soundBenchWatched = true;
      this.addEventListener('playing', () => {
        seen.playing.push({ at: performance.now(), src: this.currentSrc });
        seen.current = this;
      });
    }
    return play.apply(this, args);
  };
}

async function newProbedPage(browser) {
  const { context, page } = await newPage(browser);
  await context.addInitScript(installProbe);
  return { context, page };
}

/** Taps, waits for the next `playing`, and answers the milliseconds between them and the file that plays. */
async function tapToPlaying(page, target) {
  const before = await page.evaluate(() => ({
    taps: window.__soundBench.taps.length,
    playing: window.__soundBench.playing.length,
  }));
  await target.click();
  await page.waitForFunction(
    ({ taps, playing }) => window.__soundBench.taps.length > taps && window.__soundBench.playing.length > playing,
    before,
    { timeout: 20000 },
  );
  return page.evaluate(({ taps, playing }) => {
    const tap = window.__soundBench.taps[taps];
    const played = window.__soundBench.playing[playing];
    return { ms: played.at - tap, src: played.src };
  }, before);
}

function fileNameOf(src) {
  const path = new URL(src).pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf('/o/') + 3));
}

/**
 * The soundboard's rows, by test id where the screen has them, else by the
 * track titles the listing gave (the screen showing them may change).
 */
async function openSoundboard(page, appUrl) {
  const listing = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/o') && url.searchParams.get('prefix') === 'wolf/';
  });
  await page.goto(appUrl + route);
  const names = (await (await listing).json()).items.map((item) => item.name);
  const titles = names.map((objectName) => objectName.slice('wolf/'.length).replace(/\.mp3$/, ''));
  const byTitle = (index) =>
    page.getByText(new RegExp(`^${titles[index].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( - .*)?$`)).first();
  await byTitle(0).waitFor({ timeout: 20000 });
  const hasTestIds = (await page.locator('[data-testid="track-row-0"]').count()) > 0;
  const row = hasTestIds ? (index) => page.locator(`[data-testid="track-row-${index}"]`) : byTitle;
  return { names, row, selectedBy: hasTestIds ? 'test id "track-row-<i>"' : 'track title' };
}

function checkFile(played, expectedName, what) {
  const name = fileNameOf(played.src);
  if (name !== expectedName) throw new Error(`${what} played ${name}, not the tapped ${expectedName}`);
}

async function appCold(browser, appUrl) {
  const { context, page } = await newProbedPage(browser);
  try {
    const board = await openSoundboard(page, appUrl);
    await page.waitForTimeout(settleMs);
    const played = await tapToPlaying(page, board.row(0));
    checkFile(played, board.names[0], 'The cold tap');
    return { ...played, board };
  } finally {
    await context.close();
  }
}

async function bareCold(browser, appUrl, barePath, source) {
  const { context, page } = await newProbedPage(browser);
  try {
    await page.goto(appUrl + barePath);
    await page.evaluate((src) => (window.nextSource = src), source);
    await page.waitForTimeout(settleMs);
    return (await tapToPlaying(page, page.locator('#play'))).ms;
  } finally {
    await context.close();
  }
}

function isStillPlaying(page) {
  return page.evaluate(() => {
    const element = window.__soundBench.current;
    return element !== undefined && !element.paused && !element.ended;
  });
}

/** Warm skips in one page each: the app's rows in turn, and the bare page's element given the same files. */
async function warmSkips(browser, appUrl, barePath) {
  const app = await newProbedPage(browser);
  const bare = await newProbedPage(browser);
  try {
    const board = await openSoundboard(app.page, appUrl);
    await bare.page.goto(appUrl + barePath);
    await app.page.waitForTimeout(settleMs);
    const count = board.names.length;
    // The first tap of each page starts its player; the skips that follow are the warm ones.
    const first = await tapToPlaying(app.page, board.row(0));
    await bare.page.evaluate((src) => (window.nextSource = src), first.src);
    await tapToPlaying(bare.page, bare.page.locator('#play'));
    const sources = new Map([[0, first.src]]);
    const appMs = [];
    const bareMs = [];
    let notPlaying = 0;
    for (let i = 1; i <= runs; i += 1) {
      const index = i % count;
      await app.page.waitForTimeout(skipGapMs);
      if (!(await isStillPlaying(app.page))) notPlaying += 1;
      const played = await tapToPlaying(app.page, board.row(index));
      checkFile(played, board.names[index], `The skip to row ${index}`);
      appMs.push(played.ms);
      sources.set(index, played.src);
      await bare.page.waitForTimeout(skipGapMs);
      if (!(await isStillPlaying(bare.page))) notPlaying += 1;
      await bare.page.evaluate((src) => (window.nextSource = src), sources.get(index));
      bareMs.push((await tapToPlaying(bare.page, bare.page.locator('#play'))).ms);
    }
    return { appMs, bareMs, notPlaying };
  } finally {
    await app.context.close();
    await bare.context.close();
  }
}

export async function run({ browser, appUrl, appDist, median, percentile }) {
  const bare = addPageToBuild(appDist, 'bare-player.html', barePage);
  try {
    await measure(browser, appUrl, bare.path, median, percentile);
  } finally {
    bare.remove();
  }
}

async function measure(browser, appUrl, barePath, median, percentile) {
  const cold = { app: [], bare: [] };
  let selectedBy;
  let trackCount;
  // Alternating the two keeps a drift of the machine from favouring either.
  for (let i = 0; i < runs; i += 1) {
    const played = await appCold(browser, appUrl);
    selectedBy = played.board.selectedBy;
    trackCount = played.board.names.length;
    cold.app.push(played.ms);
    cold.bare.push(await bareCold(browser, appUrl, barePath, played.src));
  }
  const warm = await warmSkips(browser, appUrl, barePath);

  console.log(
    `"Wolf Sounds" (${trackCount} generated MP3s at the local storage service), headless Chromium, ${runs} runs each;\n` +
      `from the tap's pointerdown to the audio element's "playing" event, timed in the page; rows found by ${selectedBy}.\n` +
      `Cold: a new browser context per run, the list settled ${settleMs} ms, the first row tapped.\n` +
      `Warm: one page, each row in turn tapped ${skipGapMs} ms after the previous one started playing` +
      ` (taps that found nothing playing: ${warm.notPlaying}).\n` +
      `Bare: a page on the same origin whose button sets one Audio element's src to the same file and calls play().`,
  );
  const ms = (value) => `${value.toFixed(1)} ms`;
  for (const [label, figures, goal] of [
    ['cold first tap', cold, goals.cold],
    ['warm skip', { app: warm.appMs, bare: warm.bareMs }, goals.warm],
  ]) {
    for (const [statistic, of] of [
      ['median', median],
      ['p95', (values) => percentile(values, 0.95)],
    ]) {
      const appValue = of(figures.app);
      const bareValue = of(figures.bare);
      const difference = appValue - bareValue;
      record('Tap to sound ("Wolf Sounds", tap to the audio element\'s "playing")', {
        figure: `${label} (${statistic})`,
        value: ms(appValue),
        peer: `bare page ${ms(bareValue)}`,
        ratio: `${(appValue / bareValue).toFixed(2)}x`,
        goal: `<= bare + ${goal} ms: ${verdict(difference <= goal)}`,
      });
      console.log(
        formatRow(`${label} to playing (${statistic})`, [
          `app ${ms(appValue).padStart(9)}`,
          `bare ${ms(bareValue).padStart(9)}`,
          `${difference >= 0 ? '+' : ''}${ms(difference)}`,
          `(goal <= bare + ${goal} ms, ${verdict(difference <= goal)})`,
        ]),
      );
    }
  }
}
