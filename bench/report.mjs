// The one table of a full `npm run bench`: every figure beside its peer
// measured in the same run, the ratio, and its goal, written to
// bench/results.md with the machine it ran on.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';

const rows = [];

/** Adds one figure of `section` to the table: `value` and `peer` are printed texts, `goal` says the verdict. */
export function record(section, { figure, value, peer, ratio, goal }) {
  rows.push({ section, figure, value, peer, ratio, goal });
}

export function recordedRows() {
  return [...rows];
}

function operatingSystem() {
  const release = existsSync('/etc/os-release') ? readFileSync('/etc/os-release', 'utf8') : '';
  const name = /^PRETTY_NAME="?([^"\n]*)"?$/m.exec(release)?.[1] ?? os.type();
  return `${name}, kernel ${os.release()}`;
}

/** What the figures were measured on. */
export function machine(browserVersion) {
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model.trim() ?? 'unknown',
    cores: cpus.length,
    memory: `${(os.totalmem() / 1024 ** 3).toFixed(1)} GB`,
    os: operatingSystem(),
    node: process.version,
    chromium: browserVersion,
  };
}

const cell = (text) => String(text).replace(/\|/g, '\\|');

/** The table as Markdown, sections in the order they ran. */
export function resultsMarkdown({ machine: host, date, notes }) {
  const lines = [
    '# Benchmark results',
    '',
    `Written by \`npm run bench\` on ${date}. Each figure is measured beside its peer in the same run; the ratio is figure / peer.`,
    '',
    `Machine: ${host.cpu}, ${host.cores} cores, ${host.memory} memory; ${host.os}; Node ${host.node}; Chromium ${host.chromium}.`,
    ...notes.map((note) => `${note}`),
    '',
    '| | figure | app | peer | ratio | goal |',
    '|---|---|---|---|---|---|',
  ];
  let section;
  for (const row of rows) {
    const heading = row.section === section ? '' : `**${cell(row.section)}**`;
    section = row.section;
    lines.push(
      `| ${heading} | ${cell(row.figure)} | ${cell(row.value)} | ${cell(row.peer)} | ${cell(row.ratio)} | ${cell(row.goal)} |`,
    );
  }
  return `${lines.join('\n')}\n`;
}

export function writeResults(file, details) {
  writeFileSync(file, resultsMarkdown(details));
}
