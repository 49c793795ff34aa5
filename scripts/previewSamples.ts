// The files the preview's document picker offers, written at build time into
// the build's "samples/" folder with the list it reads: a PDF, a Word
// document, a picture and a text file (the last one a kind an application
// does not take).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { docx, pdf } from '../test/server/documents';
import { sealPicture } from '../test/server/picture';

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
        '采购合同（预览用示例文件）',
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
