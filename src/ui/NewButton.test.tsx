/*
 * Drives the two request buttons through presenters that talk to a local server, so that sent
 * addresses, dialogs, snack bars and callbacks are checked together. A test typically sets the
 * server's handler, mounts one of two small screens through `show`, presses the button and waits
 * for the outcome. The server, the options and the mocks live at module level and are shared, so
 * `show` sets the options and clears earlier calls before it renders. Tests that compare the sent
 * requests empty the server's list themselves.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

import { usePresenter } from '@/platform/navigation/RouteStackView';
import { routeStack } from '@/platform/navigation/routeStack';
import { BaseNetwork } from '@/service/BaseNetwork';
import { orderService } from '@/service/orderService';
import { RequestPresenter, SignUpPresenter } from '@/service/RequestPresenter';
import type { ResponseStatus } from '@/service/ResponseStatus';
import { forcedTap, renderApp } from '@/test/render';
import { startLocalServer } from '@/test/localServer';

import { NewButton, type NewButtonProps } from './NewButton';
import { RequestButton } from './RequestButton';

let server: Awaited<ReturnType<typeof startLocalServer>>;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

/** An endpoint whose body travels as URL query parameters, with a reader that marks its record. */
const endpoint = orderService.forgotPassword.reads((data) => ({ read: data }));
type Options = Partial<
  Omit<NewButtonProps<SignUpPresenter, { phone: string }, { read: unknown }>, 'presenter'>
>;

/**
 * The screens are handed over as components without props, so a test's options reach
 * `ButtonScreen` through this variable. They are spread last there and so win over the default
 * props.
 */
let options: Options = {};
const onSuccess = jest.fn<void, [{ read: unknown }, ResponseStatus]>();
/**
 * The space in the phone number makes the encoding visible in the request address. The cast widens
 * the type so that a test can make the mock return null.
 */
const getBody = jest.fn(() => ({ phone: '09 1' }) as { phone: string } | null);
const onLogin = jest.fn<void, [ResponseStatus]>();
/**
 * The `&` in the password would split the query in two if it were sent unescaped.
 */
const getLogin = jest.fn(() => ({ phone: '09 1', password: 'p&q' }));

function ButtonScreen() {
  // The address is read inside the factory, when the screen renders; at module load `server` is
  // still unassigned.
  const presenter = usePresenter(
    SignUpPresenter,
    () => new SignUpPresenter(new BaseNetwork({ baseUrl: server.baseUrl })),
  );
  return (
    <NewButton
      presenter={presenter}
      getBody={getBody}
      onSuccess={onSuccess}
      label="Register"
      path={endpoint}
      {...options}
    />
  );
}

function LoginScreen() {
  // `RequestButton` asks for its presenter without giving a factory, so the screen around it has
  // to supply one first, pointed at the local server.
  usePresenter(
    RequestPresenter,
    () => new RequestPresenter(new BaseNetwork({ baseUrl: server.baseUrl })),
  );
  return <RequestButton isDisable={false} getBody={getLogin} onSuccess={onLogin} label="Login" />;
}

async function show(screenName: 'Button' | 'Login', with_: Options = {}) {
  options = with_;
  // `mockClear` forgets the calls but keeps the implementation, so a test that changes what
  // `getBody` returns has to put it back itself.
  onSuccess.mockClear();
  getBody.mockClear();
  onLogin.mockClear();
  ({ user } = await renderApp({ Button: ButtonScreen, Login: LoginScreen }, screenName));
}

let user: UserEvent;
const press = (name: string) => user.click(screen.getByRole('button', { name }));
const alertText = () => screen.findByRole('alert').then((alert) => alert.textContent);

describe('NewButton', () => {
  it('with a loading dialog: success closes the dialog and runs the success action', async () => {
    server.state.handle = server.json(200, { id: 7 }, 50);
    await show('Button', { isOverLoading: true });
    await press('Register');
    expect(routeStack.top?.kind).toBe('dialog');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The success action is given the endpoint's record, and the status it came in.
    const [record, status] = onSuccess.mock.calls[0];
    expect(record).toEqual({ read: { id: 7 } });
    expect(status.data).toEqual({ id: 7 });
    // Only the page is left, so the dialog seen after the press was closed by the answer.
    expect(routeStack.routes.map((route) => route.kind)).toEqual(['page']);
  });

  it('without a loading dialog, the button spins from the press to the answer', async () => {
    let answer: () => void = () => undefined;
    // The handler keeps the response open and resolves `arrived` once `answer` can really send it.
    // Calling `answer` before that would run the empty placeholder, and the button would go on
    // spinning.
    const arrived = new Promise<void>((resolve) => {
      server.state.handle = (_req, res) => {
        answer = () => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
        resolve();
      };
    });
    await show('Button');
    await press('Register');
    expect(await screen.findByRole('progressbar', { name: 'Register' })).toBeTruthy();
    // The spinner replaces the button, so a second press is impossible while the request runs.
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
    await arrived;
    act(() => answer());
    expect(await screen.findByRole('button', { name: 'Register' })).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The three rows take different routes to a text: the 500 shows a fixed sentence and not its
  // "boom", the 400 shows its own "response", and the 422 without one shows the whole body in text
  // form.
  it.each<[string, number, unknown, string]>([
    ['a server error', 500, { response: 'boom' }, 'Internal Server Error'],
    [
      'a refusal with its sentence',
      400,
      { response: 'No rate card from YGN to MDY' },
      'No rate card from YGN to MDY',
    ],
    ['a refusal without a sentence', 422, { message: 'no' }, '{message: no}'],
  ])('%s shows its text in the snack bar', async (_case, code, body, shown) => {
    server.state.handle = server.json(code, body);
    await show('Button', { isOverLoading: true });
    await press('Register');
    expect(await alertText()).toBe(shown);
    // A failure must close the loading dialog too, or it would stay over the page.
    expect(routeStack.routes.map((route) => route.kind)).toEqual(['page']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a failure runs errorFunc instead of the snack bar', async () => {
    server.state.handle = server.json(422, { response: 'no' });
    const errorFunc = jest.fn();
    await show('Button', { errorFunc });
    await press('Register');
    await waitFor(() => expect(errorFunc).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('disabled, it ignores presses and looks disabled', async () => {
    server.state.requests = [];
    await show('Button', { isDisable: true });
    const button = screen.getByRole('button', { name: 'Register' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    await forcedTap(button);
    // The press has to stop before the body is even asked for, not merely before sending.
    expect(getBody).not.toHaveBeenCalled();
    expect(server.state.requests).toEqual([]);
  });

  it('asks getBody twice per press; a form that is not ready sends nothing', async () => {
    server.state.requests = [];
    server.state.handle = server.json(200, {});
    await show('Button');
    await press('Register');
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // One press with a ready form reads the body twice, so `getBody` must be safe to repeat.
    expect(getBody).toHaveBeenCalledTimes(2);
    expect(server.state.requests).toEqual(['POST /api/publiccustomer/forgotpassword?phone=09%201']);

    const message = jest.fn();
    // A null body ends the press at the first call, so a form's own message appears once and not
    // twice.
    getBody.mockImplementation(() => {
      message('Name is required.');
      return null;
    });
    await press('Register');
    expect(message).toHaveBeenCalledTimes(1);
    expect(routeStack.top?.kind).toBe('page');
    // Restores the ready form for whichever test comes next.
    getBody.mockImplementation(() => ({ phone: '09 1' }));
  });
});

describe('RequestButton', () => {
  // The 401 row carries a "response" text as well, yet the general sentence is expected: that text
  // must not reach the snack bar.
  it.each([
    ['an answer with a "response" text', 400, { response: 'Wrong password' }, 'Wrong password'],
    ['an unauthorised answer', 401, { response: 'ignored' }, 'Something went wrong!'],
    ['an answer without "response"', 404, { error: 'x' }, 'Something went wrong!'],
  ])('a failed login with %s shows its text', async (_case, status, body, shown) => {
    server.state.handle = server.json(status, body);
    await show('Login');
    await press('Login');
    expect(await alertText()).toBe(shown);
    expect(routeStack.routes.map((route) => route.kind)).toEqual(['page']);
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('signs in at its fixed path, the two entries as URL query parameters', async () => {
    server.state.requests = [];
    server.state.handle = server.json(200, { customer: { token: 't' } });
    await show('Login');
    await press('Login');
    await waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1));
    // The space travels as `%20` and the password's `&` as `%26`, so the only bare `&` is the one
    // between the two entries.
    expect(server.state.requests).toEqual([
      'POST /api/publiccustomer/authenticatecustomer?phone=09%201&password=p%26q',
    ]);
    expect(onLogin.mock.calls[0][0].data).toEqual({ customer: { token: 't' } });
  });
});
