// The files the preview's document picker offers, written at build time into
// the build's "samples/" folder with the list it reads: a PDF, a Word
// document, a picture and a text file (the last one a kind an application
// does not take).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32 } from 'node:zlib';
import { sealPicture } from '../test/server/picture';

/** A one-page PDF with a few lines of Latin text in a standard font. */
function pdf(lines: string[]): Buffer {
  const escaped = lines.map(line => line.replace(/[()\\]/g, '\\$&'));
  const stream = [
    'BT /F1 14 Tf 56 780 Td 18 TL',
    ...escaped.map(line => `(${line}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets
    .map(at => `${String(at).padStart(10, '0')} 00000 n \n`)
    .join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\n`;
  out += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A zip archive of stored (uncompressed) entries. */
function zip(entries: Array<[name: string, body: Buffer]>): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, body] of entries) {
    const fileName = Buffer.from(name, 'utf8');
    const sum = crc32(body);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt32LE(sum, 14);
    local.writeUInt32LE(body.length, 18);
    local.writeUInt32LE(body.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(sum, 16);
    central.writeUInt32LE(body.length, 20);
    central.writeUInt32LE(body.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, body);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + body.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const xml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A Word document of one paragraph per line. */
function docx(lines: string[]): Buffer {
  const paragraphs = lines
    .map(line => `<w:p><w:r><w:t>${xml(line)}</w:t></w:r></w:p>`)
    .join('');
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
  return zip([
    [
      '[Content_Types].xml',
      Buffer.from(
        `${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
          '</Types>',
      ),
    ],
    [
      '_rels/.rels',
      Buffer.from(
        `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
          '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
          '</Relationships>',
      ),
    ],
    [
      'word/document.xml',
      Buffer.from(
        `${head}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">` +
          `<w:body>${paragraphs}</w:body></w:document>`,
      ),
    ],
  ]);
}

export interface SampleFile {
  name: string;
  type: string;
  body: Buffer;
}

export function sampleFiles(): SampleFile[] {
  return [
    {
      name: '采购合同.pdf',
      type: 'application/pdf',
      body: pdf([
        'Purchase contract (preview sample)',
        'Party A: Sample Group',
        'Party B: Sample Supplier',
        'To be sealed with the contract seal.',
      ]),
    },
    {
      name: '用印说明.docx',
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      body: docx(['用印说明（预览用示例文件）', '申请加盖合同章一次。']),
    },
    { name: '现场照片.png', type: 'image/png', body: sealPicture(480, 360) },
    {
      name: '备注.txt',
      type: 'text/plain',
      body: Buffer.from('预览用示例文件\n', 'utf8'),
    },
  ];
}

/** Writes the samples and their list into `folder`/samples. */
export function writeSamples(folder: string): void {
  const samples = path.join(folder, 'samples');
  mkdirSync(samples, { recursive: true });
  const files = sampleFiles();
  for (const file of files) {
    writeFileSync(path.join(samples, file.name), file.body);
  }
  writeFileSync(
    path.join(samples, 'index.json'),
    JSON.stringify(files.map(({ name, type }) => ({ name, type }))),
  );
}
