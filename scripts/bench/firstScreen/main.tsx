// The cold-start figure's second yardstick: the app's first screen made of
// its own components alone, without the store, the gate and the rest of the
// start-up. "?screen=login" shows the login screen (consent stored); else
// the login screen with the consent dialog over it, as a first start shows.
import React from 'react';
import { AppRegistry } from 'react-native';
import { ConsentModal } from '../../../src/shell/ConsentModal';
import { Login } from '../../../src/shell/Login';
import { NewAlert } from '../../../src/shell/NewAlert';

const consent =
  new URLSearchParams(window.location.search).get('screen') !== 'login';
const noop = () => {};

function FirstScreen(): React.JSX.Element {
  return (
    <>
      <Login loginSccess={noop} />
      {consent ? (
        <ConsentModal visible onRequestClose={noop}>
          <NewAlert onConfirm={noop} />
        </ConsentModal>
      ) : null}
    </>
  );
}

AppRegistry.registerComponent('firstScreen', () => FirstScreen);
AppRegistry.runApplication('firstScreen', {
  rootTag: document.getElementById('root'),
});
