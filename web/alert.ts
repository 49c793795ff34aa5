// A page-level stand-in for the phone's alert dialog: the title, the message
// and one button per entry, each closing the dialog before its handler runs.
interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

function show(title: string, message?: string, buttons?: AlertButton[]): void {
  const entries = buttons?.length ? buttons : [{ text: 'OK' }];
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
  for (const entry of entries) {
    const button = document.createElement('button');
    button.textContent = entry.text ?? 'OK';
    button.style.cssText =
      'border:0;background:none;color:#f7ac41;font-size:15px;padding:10px 8px;cursor:pointer;';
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
