import { exposeToPreview } from '../preview';
import type { DocumentPicker, PickedDocument } from './types';

export type * from './types';

// The preview has no file system of the phone's: the picker offers the
// sample files the web build carries in "samples/" (listed in its
// index.json), in a sheet like the phone's file chooser.
interface Sample {
  name: string;
  type: string;
}

async function samples(): Promise<Sample[]> {
  const answer = await fetch(new URL('samples/index.json', document.baseURI));
  if (!answer.ok) {
    throw new Error(`no sample files (${answer.status})`);
  }
  return (await answer.json()) as Sample[];
}

function choose(files: Sample[]): Promise<Sample | undefined> {
  return new Promise(resolve => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', '选择文件');
    backdrop.style.cssText =
      'position:fixed;inset:0;background:rgba(0,0,0,.4);display:flex;' +
      'align-items:flex-end;justify-content:center;z-index:10000;' +
      'font-family:sans-serif;';
    const sheet = document.createElement('div');
    sheet.style.cssText =
      'background:#fff;width:100%;max-width:480px;border-radius:12px 12px 0 0;' +
      'padding:8px 0;';
    const close = (file: Sample | undefined) => {
      backdrop.remove();
      resolve(file);
    };
    const row = (label: string, onClick: () => void, muted = false) => {
      const button = document.createElement('button');
      button.textContent = label;
      button.style.cssText =
        'display:block;width:100%;border:0;background:none;font-size:16px;' +
        `padding:14px 20px;text-align:left;cursor:pointer;color:${muted ? '#999' : '#333'};`;
      button.addEventListener('click', event => {
        event.stopPropagation();
        onClick();
      });
      sheet.appendChild(button);
    };
    const heading = document.createElement('div');
    heading.textContent = '选择文件（预览用示例文件）';
    heading.style.cssText = 'font-size:14px;color:#666;padding:8px 20px;';
    sheet.appendChild(heading);
    files.forEach(file => row(file.name, () => close(file)));
    row('取消', () => close(undefined), true);
    backdrop.addEventListener('click', () => close(undefined));
    backdrop.appendChild(sheet);
    document.body.appendChild(backdrop);
  });
}

export const documentPicker: DocumentPicker = {
  async pickDocument(): Promise<PickedDocument | undefined> {
    const file = await choose(await samples());
    if (!file) {
      return undefined;
    }
    const uri = new URL(
      `samples/${encodeURIComponent(file.name)}`,
      document.baseURI,
    ).href;
    return { uri, name: file.name, type: file.type };
  },
};

exposeToPreview('documentPicker', documentPicker);
