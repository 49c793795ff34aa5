// Seal-name encoding: the app's own GBK codec against iconv-lite on the same
// 10,000 seal names, each turned into the hex text a frame carries.
import iconv from 'iconv-lite';
import { GbkCodec } from '../../src/device/protocol/GbkCodec';

const PARTS = [
  '合同',
  '财务',
  '人事',
  '法人',
  '公章',
  '业务',
  '专用',
  '技术',
  '质量',
  '档案',
  '销售',
  '采购',
  '工程',
  '发票',
  '行政',
  '研发',
  '检验',
  '物流',
];
const PLACES = ['北京', '上海', '广州', '深圳', '成都', '武汉', '西安', '南京'];

/** Deterministic names such as "上海财务专用章·2", with some ASCII. */
function sealNames(count: number): string[] {
  const names: string[] = [];
  let seed = 7;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  for (let i = 0; i < count; i += 1) {
    const place = PLACES[next(PLACES.length)];
    const first = PARTS[next(PARTS.length)];
    const second = PARTS[next(PARTS.length)];
    const suffix =
      next(3) === 0 ? `·${next(10)}` : next(2) === 0 ? `-A${next(100)}` : '';
    names.push(`${place}${first}${second}章${suffix}`);
  }
  return names;
}

function namesPerSecond(
  names: string[],
  encode: (name: string) => string,
): number {
  let sink = 0;
  // Warm-up, then the measured passes.
  for (const name of names) {
    sink += encode(name).length;
  }
  const passes = 20;
  const start = process.hrtime.bigint();
  for (let pass = 0; pass < passes; pass += 1) {
    for (const name of names) {
      sink += encode(name).length;
    }
  }
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (sink === 0) {
    throw new Error('nothing encoded');
  }
  return (names.length * passes) / seconds;
}

export default function gbkBench(): void {
  const names = sealNames(10000);
  const ours = (name: string) => GbkCodec.encode(name).replace(/%/g, '');
  const theirs = (name: string) => iconv.encode(name, 'gbk').toString('hex');
  const mismatches = names.filter(
    name => ours(name).toLowerCase() !== theirs(name),
  ).length;
  const own = namesPerSecond(names, ours);
  const lib = namesPerSecond(names, theirs);
  const format = (rate: number) =>
    `${Math.round(rate).toLocaleString('en')} names/s`;
  console.log(`  GbkCodec encode:   ${format(own)}`);
  console.log(`  iconv-lite encode: ${format(lib)}`);
  console.log(`  ratio GbkCodec / iconv-lite: ${(own / lib).toFixed(2)}`);
  console.log(`  names encoded differently: ${mismatches} of ${names.length}`);
}
