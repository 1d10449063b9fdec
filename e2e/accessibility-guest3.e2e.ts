/*
 * Gives walkScreens the side menu's about page, the login and sign-up screens, and the language
 * screens, as a guest. The login entries build on openLogin, and the two language entries alone
 * set fromStart and multilingual.
 */
import { openMenu, press, pressText, steps, walkScreens, type Step } from './support/a11yWalk';
import { openLogin } from './support/login';

/**
 * Login asks for the email before the password. Waiting for the password field lets the
 * forgotten-password entry press its link on that second step.
 */
const loginPassword: Step = async (page) => {
  await page.getByTestId('login-email').fill('member@quenvell.test');
  await page.getByTestId('login-next').click();
  await page.getByTestId('login-password').waitFor({ state: 'visible' });
};

// The side menu's pages and the ways in, as a guest.
walkScreens('accessibility of the side menu pages and the ways in, as a guest', false, [
  { screen: 'about', open: steps(openMenu, press('drawer-about')) },
  { screen: 'login', open: openLogin },
  { screen: 'login password', open: steps(openLogin, loginPassword) },
  { screen: 'sign up', open: steps(openLogin, pressText('Sign Up')) },
  { screen: 'forgot password', open: steps(openLogin, loginPassword, pressText('Forgot Password?')) },
  {
    screen: 'language at first start',
    multilingual: true,
    fromStart: true,
    open: (page) => page.getByTestId('select-language').waitFor({ state: 'visible', timeout: 30_000 }),
  },
  {
    screen: 'language setting',
    multilingual: true,
    fromStart: true,
    open: steps(
      press('language-continue'),
      (page) => page.getByTestId('home-tiles').waitFor(),
      openMenu,
      press('drawer-language'),
    ),
  },
]);
