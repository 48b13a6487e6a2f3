/*
 * Checks the light, dark and system looks by the colours the browser computes as well as by the
 * appearance control. One test stays on the login page and goes through a chosen look, a reload
 * and changes of the system's scheme; the other chooses on the parent home and looks again after
 * log-out. Both begin by emulating a system scheme, so that the look before the first choice is
 * known.
 */
import { expect, test } from './fixtures';
import { PARENT } from './accounts';
import { AppearanceControl } from './pages/AppearanceControl';
import { LoginPage } from './pages/LoginPage';
import { LogoutSheet } from './pages/LogoutSheet';
import { ParentHomePage } from './pages/ParentHomePage';

// The greeting's colour on the login panel: black in the light look, the light ink in the dark one.
const INK = { light: 'rgb(0, 0, 0)', dark: 'rgb(238, 233, 242)' };

test('choosing Dark while the system is light draws dark at once, and a reload keeps it; System follows the system live', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  const login = new LoginPage(page);
  const appearance = new AppearanceControl(page);
  await login.open();
  await appearance.expectScheme('light');
  const greeting = page.getByText('Greetings!');
  await expect(greeting).toHaveCSS('color', INK.light);

  await page.getByTestId('login-username').fill('typed before');
  await appearance.choose('Dark');
  await appearance.expectScheme('dark');
  await expect(greeting).toHaveCSS('color', INK.dark);
  // Drawn again in place: what was typed is still there.
  await expect(page.getByTestId('login-username')).toHaveValue('typed before');

  await page.reload();
  await login.waitForIt();
  await appearance.expectScheme('dark');
  await expect(page.getByText('Greetings!')).toHaveCSS('color', INK.dark);

  // The system is still emulated as light, so choosing System has to turn the kept dark look back
  // to light. The switch to dark further down then shows the page following the system rather than
  // the earlier choice.
  await appearance.choose('System');
  await appearance.expectScheme('light');
  await page.getByTestId('login-username').fill('typed again');
  await page.emulateMedia({ colorScheme: 'dark' });
  await appearance.expectScheme('dark');
  await expect(page.getByText('Greetings!')).toHaveCSS('color', INK.dark);
  await expect(page.getByTestId('login-username')).toHaveValue('typed again');
  await page.emulateMedia({ colorScheme: 'light' });
  await appearance.expectScheme('light');
});

test('the choice made on the parent home is a setting of the device: log-out keeps it', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const login = new LoginPage(page);
  const parentHome = new ParentHomePage(page);
  const appearance = new AppearanceControl(page);
  await login.signInFromStart(PARENT);
  await parentHome.waitForIt();
  await appearance.expectScheme('dark');
  // Light is the opposite of the emulated system scheme, so a light login page after log-out can
  // come from the kept choice but not from the system.
  await appearance.choose('Light');
  await appearance.expectScheme('light');

  await parentHome.askToLogOut();
  const logout = new LogoutSheet(page);
  await logout.expectShown();
  await logout.confirm();
  await login.waitForIt();
  await appearance.expectScheme('light');
  await expect(appearance.control().getByRole('radio', { name: 'Light', exact: true })).toHaveAttribute('aria-checked', 'true');
});
