/*
 * Tests the document viewer against a local test server, a fake key-value store and a fake web
 * view. Each test renders a file address and then checks the page address handed to the web view,
 * or the alert shown in its place. The store must hold the server's setting before a render, so it
 * is seeded ahead of every test. Address lookups are asynchronous, so tests wait for the web view,
 * for the alert or for a short pause.
 */
import React from 'react';
import { Alert } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { startSealServer, type SealServer } from '../../test/server';
import { fakeKvStore } from '../platform/kvstore/fake';
import { fakeWebView } from '../platform/webview/fake';
import { DocumentPreview } from './DocumentPreview';

/**
 * The file addresses under this root are only compared as strings in these tests. It differs from
 * the server's own address, so the two can be told apart in the results.
 */
const STATIC_ROOT = 'http://127.0.0.1:9/upload';

let server: SealServer;
let alert: jest.SpyInstance;

beforeAll(async () => {
  server = await startSealServer({ staticRoot: STATIC_ROOT });
});
afterAll(() => server.close());

beforeEach(() => {
  fakeKvStore.seed({ setting: JSON.stringify(server.setting) });
  // Alerts are recorded but not shown; the spy is restored after each test, so calls do not add up
  // across tests.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

// Lets the viewer's address lookups finish.
const settle = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));

/**
 * Encodes the slashes too, so the whole path becomes one segment: 'seal/2021/scan.pdf' ends as
 * seal%2F2021%2Fscan.pdf.
 */
const stored = (path: string) => `${STATIC_ROOT}/${encodeURIComponent(path)}`;

/**
 * Waits until the web view is there, because the fake's last page is only meaningful after that.
 */
async function shownAddress(uri: string) {
  await render(<DocumentPreview path={{ uri }} title="查看文件" />);
  await screen.findByTestId('viewer-web-view');
  return fakeWebView.last;
}

describe('DocumentPreview', () => {
  it('shows an office file through the office view', async () => {
    // The upper-case ending also checks that the file kind is found regardless of case.
    const uri = stored('seal/2021/合同.DOCX');
    const page = await shownAddress(uri);
    expect(screen.getByText('查看文件')).toHaveStyle({
      fontSize: 20,
      fontWeight: 'bold',
    });
    // The part after # is the address the viewer page is to load. The uri is already encoded, and
    // encodeURI encodes its percent signs again, so %2F arrives as %252F.
    expect(page?.uri).toBe(
      `${server.url}/static/ViewerJS/#${server.url}/a/realsystem/webUtil/file/viewOfficeFile` +
        `?officeFileUrlStr=${encodeURI(uri)}` +
        `&officeFileName=${encodeURI(encodeURIComponent('seal/2021/合同.DOCX'))}`,
    );
    // Spells out the double encoding of the name: a slash becomes %2F in the first pass and %252F
    // in the second.
    expect(page?.uri).toContain('&officeFileName=seal%252F2021%252F');
    expect(screen.getByText('查看文件')).toBeTruthy();
  });

  it('shows a pdf through the viewer page', async () => {
    const page = await shownAddress(stored('seal/2021/scan.pdf'));
    // In the expected address the first encoded slash of the stored path is a plain one and the
    // second stays %2F.
    expect(page?.uri).toBe(
      `${server.url}/static/ViewerJS/#${STATIC_ROOT}/seal/2021%2Fscan.pdf`,
    );
  });

  it('opens a text file at its own address', async () => {
    const uri = stored('notes.txt');
    const page = await shownAddress(uri);
    expect(page?.uri).toBe(uri);
  });

  it('lets the web view open the server base and the static root only', async () => {
    const page = await shownAddress(stored('notes.txt'));
    // Origins are scheme, host and port only, so the /upload path of the static root is gone.
    expect(page?.allowedOrigins).toEqual([
      `http://127.0.0.1:${server.port}`,
      'http://127.0.0.1:9',
    ]);
    expect(server.requestsTo('/get/setting').length).toBeGreaterThan(0);
  });

  it('refuses a file of another kind with an alert and shows no page', async () => {
    await render(<DocumentPreview path={{ uri: stored('a.zip') }} />);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('提示', '不支持的文件格式'),
    );
    expect(screen.queryByTestId('viewer-web-view')).toBeNull();
  });

  it('shows its notice instead of the document, and still checks the kind', async () => {
    // One server serves the whole file, so the request count is taken before the render and
    // compared at the end, not expected to be zero.
    const before = server.requestsTo('/get/setting').length;
    await render(
      <DocumentPreview path={{ uri: 'content://picked/a.x' }} cantPreview />,
    );
    expect(screen.getByText('该文件不支持上传前预览')).toBeTruthy();
    // The kind is checked even though nothing will be shown: the ending .x raises the alert, while
    // the pdf below must not add a request for the setting.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

    await render(
      <DocumentPreview path={{ uri: 'content://picked/a.pdf' }} cantPreview />,
    );
    // Without this pause the absence of a web view would prove nothing, as a lookup could still be
    // under way.
    await settle();
    expect(screen.queryByTestId('viewer-web-view')).toBeNull();
    expect(server.requestsTo('/get/setting').length).toBe(before);
  });

  it('gives no address and no alert without a uri', async () => {
    await render(<DocumentPreview path={{}} />);
    // Gives a late alert or page the time to appear before both are ruled out.
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('viewer-web-view')).toBeNull();
  });

  it('keeps its first address when the path changes', async () => {
    const first = stored('first.txt');
    const { rerender } = await render(
      <DocumentPreview path={{ uri: first }} />,
    );
    await screen.findByTestId('viewer-web-view');
    // Only the path prop changes here, on the same mounted component, so the address must come
    // from the first render.
    await rerender(<DocumentPreview path={{ uri: stored('second.txt') }} />);
    expect(fakeWebView.last?.uri).toBe(first);
  });

  it('calls hiddenView by its back arrow and remove by its remove button', async () => {
    const hiddenView = jest.fn();
    const remove = jest.fn();
    await render(
      <DocumentPreview
        path={{ uri: 'file:///tmp/a.pdf' }}
        cantPreview
        showRemove
        hiddenView={hiddenView}
        remove={remove}
      />,
    );
    await fireEvent.press(screen.getByTestId('documentPreview.back'));
    await fireEvent.press(screen.getByTestId('documentPreview.remove'));
    await settle();
    // Both handlers must be called without arguments, so the press event may not leak through.
    expect(hiddenView).toHaveBeenCalledWith();
    expect(remove).toHaveBeenCalledWith();
  });
});
