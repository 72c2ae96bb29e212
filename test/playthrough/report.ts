/** The playthrough's printed summary and its report page with the silver and reputation curve. */
import fs from 'node:fs';
import path from 'node:path';
import type { PlayResult } from './Player';

/**
 * Resolved from this module's own folder, so the working directory of the run does not matter.
 * writeLog takes its folder from this path too, so moving the page moves the logs with it.
 */
const OUT = path.resolve(import.meta.dirname, '../../test-artifacts/playthrough.html');

function clock(seconds: number): string {
  // Rounding comes before the split so that a fraction carries through every unit: 3599.6 becomes
  // 3600 and prints 1h00m00s, not 0h59m60s. Hours do not wrap into days, so 90061 prints
  // 25h01m01s.
  const s = Math.round(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `${h}h${String(m).padStart(2, '0')}m${String(s % 60).padStart(2, '0')}s`;
}

/** The final deck. */
export const FINAL_DECK_NAME = 'ppt20080';
/** Real days within which each policy should reach the final deck. */
export const TARGET_DAYS = { videos: 3, noVideos: 21 } as const;

/** Whether a play met its policy's target, and the target in words. */
export function target(r: Pick<PlayResult, 'policy' | 'days' | 'decks' | 'videos'>): {
  met: boolean;
  text: string;
} {
  const days = TARGET_DAYS[r.policy];
  // Judged by the decks played, not by reachedEnd, which only feeds the headings.
  const ended = r.decks.includes(FINAL_DECK_NAME);
  if (r.policy === 'videos')
    return {
      met: ended && r.days <= days,
      text: `the final deck "${FINAL_DECK_NAME}" within ${days} real days`,
    };
  // One watched video fails this policy, however early the final deck came. Videos merely asked
  // for do not count here.
  return {
    met: ended && r.days <= days && r.videos === 0,
    text: `the final deck "${FINAL_DECK_NAME}" within ${days} real days without watching any video`,
  };
}

/** The lines printed after a play. */
export function summary(r: PlayResult): string {
  const goal = target(r);
  const lines = [
    `== playthrough, policy "${r.policy}": ${r.reachedEnd ? 'reached the ending' : 'stopped before the ending'}`,
    `   target: ${goal.text}: ${goal.met ? 'met' : 'NOT met'} (real days ${r.days}, final deck ${r.decks.includes(FINAL_DECK_NAME) ? 'played' : 'not played'})`,
    `   real days ${r.days}, simulated play ${clock(r.seconds)}, taps ${r.taps}, videos asked ${r.videosAsked}, watched ${r.videos}, guide step ${r.step}`,
    `   decks: ${r.decks.join(', ')}`,
    '   stories (story  day  time  silver  reputation):',
    ...r.stories.map((s) => `     ${s.story}  ${s.day}  ${clock(s.t)}  ${s.silver}  ${s.reputation}`),
  ];
  // Faults are printed only when nothing is stuck; the report page lists both.
  if (r.stuck.length) lines.push('   stuck:', ...r.stuck.map((l) => '     ' + l));
  else if (r.faults.length) lines.push('   faults met on the way:', ...r.faults.map((l) => '     ' + l));
  return lines.join('\n');
}

function escape(s: string): string {
  // A single pass over the text, so the ampersands it inserts are not escaped again: "a<b&c" gives
  // "a&lt;b&amp;c". The non-null assertion holds because the pattern matches just the four keys of
  // the map; extend both together.
  return s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

/** An SVG line chart of silver (left scale) and reputation (right scale) over play time, stories marked. */
export function chart(r: PlayResult, w = 900, h = 320): string {
  const pad = 50;
  // The floor of 1 in the three maxima prevents a division by zero when the curve is empty or all
  // its values are 0.
  const tMax = Math.max(1, ...r.curve.map((p) => p.t));
  const sMax = Math.max(1, ...r.curve.map((p) => p.silver));
  const rMax = Math.max(1, ...r.curve.map((p) => p.reputation));
  const x = (t: number) => pad + ((w - 2 * pad) * t) / tMax;
  // SVG y grows downwards, hence the minus sign. With the default height, 0 lands at 270 and the
  // maximum at 50.
  const y = (v: number, max: number) => h - pad + (-(h - 2 * pad) * v) / max;
  // The first point moves the pen and later ones draw to it; an empty curve gives an empty path.
  const line = (pick: (p: PlayResult['curve'][number]) => number, max: number) =>
    r.curve.map((p, i) => `${i ? 'L' : 'M'}${x(p.t).toFixed(1)},${y(pick(p), max).toFixed(1)}`).join(' ');
  // Stories close together keep their line but share the first one's label; the table lists them all.
  let lastLabel = -Infinity;
  const marks = r.stories
    .map((s) => {
      const at = x(s.t);
      const mark = `<line x1="${at}" y1="${pad}" x2="${at}" y2="${h - pad}" stroke="#ccc"/>`;
      // The gap is measured from the last labelled story, not the last line: at x 100, 108 and
      // 113, the second goes without a label and the third gets one. This relies on stories being
      // in time order.
      if (at - lastLabel < 12) return mark;
      lastLabel = at;
      return (
        mark +
        `<text x="${at + 2}" y="${pad - 4}" font-size="9" transform="rotate(-45 ${at + 2} ${pad - 4})">${s.story}</text>`
      );
    })
    .join('');
  // Both curves share the time axis, but each is scaled to its own maximum, so their heights
  // cannot be compared with each other.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" font-family="sans-serif">
${marks}
<path d="${line((p) => p.silver, sMax)}" fill="none" stroke="#b8860b" stroke-width="2"/>
<path d="${line((p) => p.reputation, rMax)}" fill="none" stroke="#8b1a1a" stroke-width="2"/>
<text x="4" y="${pad + 12}" font-size="11" fill="#b8860b">silver ${sMax}</text>
<text x="${w - 4}" y="${pad + 12}" font-size="11" fill="#8b1a1a" text-anchor="end">rep. ${rMax}</text>
<text x="${pad}" y="${h - pad + 16}" font-size="11">0</text>
<text x="${w - pad - 60}" y="${h - pad + 16}" font-size="11">${clock(tMax)}</text>
</svg>`;
}

/** Writes the report page of the plays so far. */
export function writeReport(results: PlayResult[]): void {
  const sections = results.map(
    (r) => `<h2>Policy "${escape(r.policy)}": ${r.reachedEnd ? 'the ending' : 'stopped'}</h2>
<p>Target: ${escape(target(r).text)}: <b>${target(r).met ? 'met' : 'not met'}</b>.</p>
<p>Real days ${r.days}; simulated play ${clock(r.seconds)}; taps ${r.taps}; videos asked ${r.videosAsked}, watched ${r.videos}.</p>
<p>Decks: ${escape(r.decks.join(', '))}</p>
${chart(r)}
<table border="1" cellspacing="0" cellpadding="3"><tr><th>story</th><th>day</th><th>time</th><th>silver</th><th>reputation</th></tr>
${r.stories.map((s) => `<tr><td>${s.story}</td><td>${s.day}</td><td>${clock(s.t)}</td><td>${s.silver}</td><td>${s.reputation}</td></tr>`).join('\n')}
</table>
${r.stuck.length ? `<h3>Stuck</h3><pre>${escape(r.stuck.join('\n'))}</pre>` : ''}
${r.faults.length ? `<h3>Faults met on the way</h3><pre>${escape(r.faults.join('\n'))}</pre>` : ''}`,
  );
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  // The whole page is replaced on each call, so the caller must pass every play so far, not just
  // the newest.
  fs.writeFileSync(
    OUT,
    `<!doctype html><meta charset="utf-8"><title>Playthrough</title>
<body style="font-family:sans-serif;max-width:960px;margin:auto">
<h1>Playthrough</h1>
${sections.join('\n')}
</body>`,
  );
}

/** Writes the list of actions of a play beside the report page. */
export function writeLog(policy: string, lines: string[]): void {
  // The folder is made here as well because the test writes the log first, even when the play
  // throws and no report follows.
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  fs.writeFileSync(path.join(path.dirname(OUT), `playthrough-${policy}.log`), lines.join('\n') + '\n');
}
