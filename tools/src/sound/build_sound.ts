import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { publicDir } from '../repo_paths.ts';

/**
 * A two-note bell chime (E6 then B6 with soft overtones), 1.2 s, synthesised by ffmpeg and
 * encoded as AAC in MP4 with bit-exact flags and no metadata, so reruns write the same bytes.
 */
const PARTIAL = (freq: number, start: number, decay: number, gain: number) =>
  `${gain}*between(t,${start},1.2)*exp(-(t-${start})*${decay})*sin(2*PI*${freq}*(t-${start}))`;

const CHIME = [
  PARTIAL(1318.5, 0, 5, 0.32),
  PARTIAL(2637, 0, 9, 0.1),
  PARTIAL(1975.5, 0.16, 4.5, 0.3),
  PARTIAL(3951, 0.16, 10, 0.08),
  PARTIAL(659.25, 0, 3, 0.12),
].join('+');

export function buildSound(): void {
  const dir = join(publicDir, 'sounds');
  mkdirSync(dir, { recursive: true });
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-y', '-f', 'lavfi', '-i', `aevalsrc='${CHIME}':s=44100:d=1.2`],
    ...['-af', 'afade=t=out:st=1.0:d=0.2', '-c:a', 'aac', '-b:a', '96k', '-ac', '1'],
    ...['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', '-movflags', '+faststart'],
    join(dir, 'audio.mp4'),
  ]);
}
