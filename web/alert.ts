// A page-level stand-in for the phone's alert dialog: the title, the message
// and its buttons, each closing the dialog before its handler runs. The
// buttons follow React Native's Android alert (Libraries/Alert/Alert.js): at
// most three; without any, one "OK"; the last is the positive button and
// shows "OK" when it has no text; with three, the first (neutral) stands
// apart at the left.
interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

const DEFAULT_POSITIVE_TEXT = 'OK';

/** The buttons the phone shows, left to right, with their texts. */
export function shownButtons(
  buttons?: AlertButton[],
): Array<{ text: string; button: AlertButton; apart: boolean }> {
  const valid = buttons?.length
    ? buttons.slice(0, 3)
    : [{ text: DEFAULT_POSITIVE_TEXT }];
  return valid.map((button, at) => ({
    button,
    text:
      at === valid.length - 1
        ? button.text || DEFAULT_POSITIVE_TEXT
        : (button.text ?? ''),
    apart: valid.length === 3 && at === 0,
  }));
}

function show(title: string, message?: string, buttons?: AlertButton[]): void {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('role', 'alertdialog');
  backdrop.style.cssText =
    'position:fixed;inset:0;background:rgba(0,0,0,.4);display:flex;' +
    'align-items:center;justify-content:center;z-index:10000;';
  const box = document.createElement('div');
  box.style.cssText =
    'background:#fff;border-radius:8px;min-width:260px;max-width:320px;' +
    'padding:18px 18px 8px;font-family:sans-serif;white-space:pre-wrap;';
  const heading = document.createElement('div');
  heading.textContent = title;
  heading.style.cssText = 'font-size:17px;font-weight:600;margin-bottom:8px;';
  box.appendChild(heading);
  if (message) {
    const body = document.createElement('div');
    body.textContent = message;
    body.style.cssText = 'font-size:15px;color:#333;margin-bottom:8px;';
    box.appendChild(body);
  }
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;';
  for (const { text, button: entry, apart } of shownButtons(buttons)) {
    const button = document.createElement('button');
    button.textContent = text;
    button.style.cssText =
      'border:0;background:none;color:#f7ac41;font-size:15px;padding:10px 8px;' +
      `cursor:pointer;${apart ? 'margin-right:auto;' : ''}`;
    button.addEventListener('click', () => {
      backdrop.remove();
      entry.onPress?.();
    });
    row.appendChild(button);
  }
  box.appendChild(row);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
}

export const Alert = {
  alert: show,
  prompt: show,
};
