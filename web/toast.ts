// react-native-root-toast as the browser preview sees it: the library (with
// the animation code it brings) loads with the first toast, not before the
// first screen. Toasts show a moment later the first time; nothing else
// changes.
type Show = (message: unknown, options?: object) => void;

let loading: Promise<Show> | undefined;

function library(): Promise<Show> {
  loading ??= import('react-native-root-toast/index.js').then(module => {
    const Toast = module.default;
    return (message, options) => Toast.show(message, options);
  });
  return loading;
}

const Toast = {
  show(message: unknown, options?: object): void {
    library()
      .then(show => show(message, options))
      .catch(() => undefined);
  },
};

export default Toast;
