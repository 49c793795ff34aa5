declare module 'react-native-web' {
  export * from 'react-native';
}

// The toast library by its file, which web/toast.ts loads on demand.
declare module 'react-native-root-toast/index.js' {
  const Toast: { show(message: unknown, options?: object): unknown };
  export default Toast;
}
