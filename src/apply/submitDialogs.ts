import { Alert } from 'react-native';

/** The last question before an application is sent; it cannot be dismissed. */
export function askToSubmit(send: () => void, back: () => void): void {
  Alert.alert(
    '提示',
    '您确定提交该申请吗？',
    [
      { text: '确定', onPress: send },
      { text: '返回', style: 'cancel', onPress: back },
    ],
    { cancelable: false },
  );
}

/** The server's answer; its one button leaves the form. */
export function showAnswer(message: string, done: () => void): void {
  Alert.alert(
    '提示',
    message,
    [{ text: '确定', style: 'cancel', onPress: done }],
    {
      cancelable: false,
    },
  );
}
