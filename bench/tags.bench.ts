// Tag stripping of lesson texts: fifty thousand "<" without ">" against as many plain letters. One
// pass over the text keeps the ratio near 1; a scan from every "<" to the end would make it thousands.
import { removeAllHtmlTags } from '../src/server/content/ContentObjects';

function timeOf(text: string, runs: number): number {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) removeAllHtmlTags(text);
  return Number(process.hrtime.bigint() - t0) / 1e6 / runs;
}

export async function run(): Promise<void> {
  const angles = '<'.repeat(50000);
  const plain = 'ক'.repeat(50000);
  timeOf(angles, 20); // warm-up
  timeOf(plain, 20);
  const a = timeOf(angles, 50);
  const p = timeOf(plain, 50);
  console.log(
    `portal: stripping tags from 50,000 "<" ${a.toFixed(2)} ms, plain text ${p.toFixed(2)} ms, ratio ${(a / p).toFixed(2)}`,
  );
}
