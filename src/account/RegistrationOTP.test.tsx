/*
 * Drives the one-time code screen inside a rendered app, with a fake clock and fake networks.
 * show() sets the screen's params, registers a resend and a verify presenter on separate networks,
 * and then renders, so the calls of the two can be checked apart. The tests move the clock by
 * whole seconds, act as the user, and read the outcome from the texts, the button states, the
 * recorded calls and the route stack. Routes, presenters and timers are put back after each test.
 */
import { act, screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

import { controllers } from '@/platform/navigation/registry';
import { routeStack } from '@/platform/navigation/routeStack';
import { OTPPresenter, ResendPresenter } from '@/service/RequestPresenter';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';
import { renderApp } from '@/test/render';

import { RegistrationOTP, type RegistrationOTPParams } from './RegistrationOTP';

let user: UserEvent;
/**
 * Read by CodeScreen when it renders, so show() has to assign it before it calls renderApp.
 */
let params: RegistrationOTPParams;

const registration = {
  name: 'Ko Ko',
  companyName: '',
  phone: '09791234567',
  email: '',
  password: 'x',
  confirmPassword: 'x',
  image: 'iVBO',
  address: 'No. 1',
};
let resendCalls: FakeNetwork['postRequest'];
let verifyCalls: FakeNetwork['postRequest'];
/**
 * The resend mock reads this variable at the time of the call, so a test can swap the answer after
 * show() and before the click.
 */
let resendAnswer: ResponseStatus;

function CodeScreen() {
  return <RegistrationOTP params={params} />;
}

/**
 * Call this first in a test: it fills the variables above. The trailing underscore is there
 * because "with" is a reserved word.
 */
async function show(with_: RegistrationOTPParams) {
  params = with_;
  // Set back to success on every call, so the failure chosen by one test does not carry over to
  // the next.
  resendAnswer = new ResponseStatus({ apiState: APIState.success, data: {} });
  const resendNetwork = fakeNetwork();
  resendCalls = resendNetwork.postRequest.mockImplementation(async () => resendAnswer);
  // Both presenters are registered before rendering, because the screen asks for them during its
  // first render.
  controllers.put(ResendPresenter, () => new ResendPresenter(resendNetwork));
  const otpNetwork = fakeNetwork();
  verifyCalls = otpNetwork.postRequest.mockResolvedValue(
    new ResponseStatus({ apiState: APIState.success, data: {} }),
  );
  controllers.put(OTPPresenter, () => new OTPPresenter(otpNetwork));
  ({ user } = await renderApp({ Code: CodeScreen, LoginPage: () => <p>Login</p> }, 'Code'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The app is still mounted here, so the route change runs inside act to let React finish the
  // redraw it causes.
  act(() => routeStack.reset('SplashScreen'));
  controllers.reset();
  jest.useRealTimers();
});

/**
 * Fires every timer due in the span, then lets React apply the updates before the next check.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
/**
 * queryByText gives null when the line is not drawn, so a hidden countdown reads as undefined here
 * instead of throwing.
 */
const expiryLine = () => screen.queryByText(/^Code will expire in/)?.textContent;
const resendButton = () => screen.getByRole('button', { name: 'Resend' });
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });
/**
 * A single input stands behind the six cells: the tests type into this one and read the digits
 * from the cells.
 */
const codeField = () => screen.getByLabelText('One-time code') as HTMLInputElement;
/** The digit in each cell; the focused field's blinking cursor ("|") is no digit. */
const cells = () =>
  screen.getAllByTestId('otp-cell').map((cell) => (cell.textContent ?? '').replace('|', ''));

describe('the countdown', () => {
  test('starts at 5 : 0, runs down without leading zeros, and lets Resend go after about 301 s', async () => {
    await show({ body: registration, title: 'Registration' });
    expect(expiryLine()).toBe('Code will expire in 5 : 0');
    expect(resendButton().getAttribute('aria-disabled')).toBe('true');

    // 300 - 55 = 245 seconds are left, which is 4 minutes and 5 seconds, shown as "4 : 5" and not
    // "4 : 05".
    await seconds(55);
    expect(expiryLine()).toBe('Code will expire in 4 : 5');
    await seconds(245);
    expect(expiryLine()).toBe('Code will expire in 0 : 0');
    // At "0 : 0" the countdown still counts as running. It takes one more tick, the 301st second,
    // to remove the line and free the button.
    expect(resendButton().getAttribute('aria-disabled')).toBe('true');

    await seconds(1);
    expect(expiryLine()).toBeUndefined();
    expect(resendButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  test('a successful resend sends the registration again and restarts at 5 : 0', async () => {
    await show({ body: registration, title: 'Registration', register: true });
    // 301 seconds is the point at which the first test saw Resend become available; at 300 the
    // click would do nothing.
    await seconds(301);
    await user.click(resendButton());

    expect(resendCalls).toHaveBeenCalledWith(
      'publiccustomer/registercustomer',
      false,
      registration,
    );
    expect(expiryLine()).toBe('Code will expire in 5 : 0');
    expect(routeStack.routes.map((route) => route.kind)).toEqual(['page']); // loading closed
    // One further second proves that the clock is running again and that the text was not merely
    // reset.
    await seconds(1);
    expect(expiryLine()).toBe('Code will expire in 4 : 59');
  });

  test('in forgotten-password mode a resend sends only the phone, as query parameters', async () => {
    await show({ body: { phone: '09420012345' }, title: 'Forget Password', register: false });
    await seconds(301);
    await user.click(resendButton());
    expect(resendCalls).toHaveBeenCalledWith('publiccustomer/forgotpassword', true, {
      phone: '09420012345',
    });
  });

  test('a failed resend shows why, and the countdown stays stopped', async () => {
    await show({ body: { phone: '09420012345' }, title: 'Forget Password', register: false });
    // Has to come after show(), which sets a successful answer.
    resendAnswer = new ResponseStatus({
      apiState: APIState.failure,
      data: 'Internal Server Error',
    });
    await seconds(301);
    await user.click(resendButton());
    expect(screen.getByRole('alert').textContent).toBe('Internal Server Error');
    // The line stays away because a failed resend does not restart the countdown, and Resend stays
    // open for another try.
    expect(expiryLine()).toBeUndefined();
    expect(resendButton().getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('the code cells', () => {
  test('take typed digits one per cell, and Verify waits for all six', async () => {
    await show({ body: registration, title: 'Registration' });
    expect(verifyButton().getAttribute('aria-disabled')).toBe('true');
    let typed = '';
    for (const digit of '48291') {
      typed += digit;
      await user.type(codeField(), digit);
      // The typed digits come first and the rest is padded to six: after "48" the cells read 4, 8
      // and four empty ones.
      expect(cells()).toEqual([...typed.split(''), ...Array(6 - typed.length).fill('')]);
      expect(verifyButton().getAttribute('aria-disabled')).toBe('true');
    }
    await user.type(codeField(), '3');
    expect(cells()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(verifyButton().getAttribute('aria-disabled')).not.toBe('true');
    await user.clear(codeField());
    expect(verifyButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  test('a pasted code fills all six at once; Verify sends it with the phone, then login follows', async () => {
    await show({ body: registration, title: 'Registration' });
    await user.click(codeField());
    // Seven characters are pasted; the space is dropped, leaving exactly the six digits that the
    // request below carries.
    await user.paste('482 913');
    expect(cells()).toEqual(['4', '8', '2', '9', '1', '3']);
    await user.click(verifyButton());
    expect(verifyCalls).toHaveBeenCalledWith('publiccustomer/activate', true, {
      phone: '09791234567',
      otpCode: '482913',
    });
    // Registration mode: login takes the code screen's place.
    expect(routeStack.routes.map((route) => route.screen)).toEqual(['LoginPage']);
  });
});
