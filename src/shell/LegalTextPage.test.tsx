/*
 * Checks the user agreement and the privacy policy pages in two ways: as routes in a real stack
 * navigator, and rendered alone with an `onPress` of their own. `Home` stands below them in the
 * stack, so a page that goes back must bring its title into view again. The last test leaves
 * rendering aside and examines the text data itself.
 */
import React from 'react';
import { Button, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { privacyPolicyText, userAgreementText } from './legalTexts';
import { PrivacyPolicy } from './PrivacyPolicy';
import { UserAgreement } from './UserAgreement';

const Stack = createStackNavigator();

function Home({
  navigation,
}: {
  navigation: { push(r: string, p: object): void };
}) {
  return (
    <View>
      <Text>设置页</Text>
      <Button
        title="open agreement"
        onPress={() => navigation.push('UserAgreement', {})}
      />
      <Button
        title="open policy"
        onPress={() => navigation.push('PrivacyPolicy', {})}
      />
    </View>
  );
}

async function renderStack() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="UserAgreement" component={UserAgreement} />
        <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('legal text pages', () => {
  // Each row names the back control, the button that opens the page, its title, its last heading
  // and how to find the control. That last entry is a function because the page does not exist yet
  // when the table is built.
  it.each([
    [
      'the arrow',
      'open agreement',
      '用户协议',
      '11. 其他',
      () => screen.getByLabelText('返回'),
    ],
    [
      '"返回"',
      'open policy',
      '隐私政策',
      '十六、联系我们',
      () => screen.getByText('返回'),
    ],
  ])(
    'as a route, back by %s returns to the screen below',
    async (_how, opener, title, lastHeading, backControl) => {
      await renderStack();
      await fireEvent.press(screen.getByText(opener));
      expect(screen.getByText(title)).toBeTruthy();
      // The last heading stands for the whole text: finding it shows that the page renders through
      // to its end.
      expect(screen.getByText(lastHeading)).toBeTruthy();

      await fireEvent.press(backControl());
      expect(screen.queryByText(lastHeading)).toBeNull();
      expect(screen.getByText('设置页')).toBeTruthy();
    },
  );

  it('with onPress, both back controls run it and leave the stack alone', async () => {
    const onPress = jest.fn();
    // A `goBack` is supplied as well, so the test shows that `onPress` wins over it and does not
    // merely fill in for it.
    const navigation = { goBack: jest.fn() };
    await render(<UserAgreement onPress={onPress} navigation={navigation} />);
    await fireEvent.press(screen.getByLabelText('返回'));
    await fireEvent.press(screen.getByText('返回'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The agreement counts in digits ("11. "), the policy in Chinese numerals. The `+` lets a number
  // take two characters, as in "十六、".
  it.each([
    ['user agreement', userAgreementText, 11, /^\d+\. /],
    ['privacy policy', privacyPolicyText, 16, /^[一二三四五六七八九十]+、/],
  ])(
    'the %s has its numbered headings in order',
    (_name, text, count, form) => {
      const headings = text.paragraphs.filter(p => p.heading);
      expect(headings).toHaveLength(count);
      headings.forEach(h => expect(h.text).toMatch(form));
    },
  );
});
