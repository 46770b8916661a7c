import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import i18next from 'i18next';

import { controllers } from '@/platform/navigation/registry';
import { routeStack } from '@/platform/navigation/routeStack';
import { FocusNode } from '@/platform/text/TextController';
import { TrackingPresenter } from '@/service/RequestPresenter';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';
import { AppUtils } from '@/ui/AppUtils';
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';
import { forcedTap, renderControl } from '@/test/render';

import { TrackingPage, refusedRangesMessage } from './TrackingPage';

let user: UserEvent;
let presenter: TrackingPresenter;
let answer: (status: ResponseStatus) => void;
let getRequest: FakeNetwork['getRequest'];

beforeEach(async () => {
  const network = fakeNetwork();
  presenter = new TrackingPresenter(network);
  controllers.put(TrackingPresenter, () => presenter);
  getRequest = network.getRequest.mockImplementation(
    () =>
      new Promise<ResponseStatus>((resolve) => {
        answer = resolve;
      }),
  );
  ({ user } = await renderControl(<TrackingPage />));
});

afterEach(() => {
  controllers.delete(TrackingPresenter);
  jest.restoreAllMocks();
});

const field = () =>
  screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter waybill number(s)' });
const searchButton = () => screen.getByRole('button', { name: 'Search' });
const headers = () => screen.queryAllByTestId('tracking-item-header');
const codesShown = () =>
  headers().map((item) => within(item).getByTestId('tracking-item-code').textContent);
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
/**
 * The text on show, in the page's order: an item's checkpoints drawn ahead stay hidden until it
 * is opened. (Testing Library's queries give elements, not the page's text as read in order.)
 */
const text = () => {
  const shown = document.body.cloneNode(true) as HTMLElement;
  // eslint-disable-next-line testing-library/no-node-access -- the hidden parts of a copy
  const hidden = shown.querySelectorAll<HTMLElement>('[style*="display: none"]');
  hidden.forEach((part) => part.remove());
  return shown.textContent ?? '';
};

/** Empties the field and types the codes, key by key. */
async function type(value: string) {
  await user.clear(field());
  if (value !== '') await user.type(field(), value);
}

/** Empties the field and pastes the codes: a long list is pasted rather than typed. */
async function paste(value: string) {
  await user.clear(field());
  await user.paste(value);
}

const press = (element: HTMLElement) => user.click(element);

async function answerWith(status: ResponseStatus) {
  await act(async () => answer(status));
}

const success = (data: unknown) => new ResponseStatus({ apiState: APIState.success, data });

const point = (
  checkpoint: string,
  engDefination: string,
  trackingDate = '2026-12-08T09:15:00',
) => ({
  checkpoint,
  engDefination,
  myanDefination: `${engDefination} (my)`,
  trackingDate,
});

describe('the search button', () => {
  test('is active only while the field holds text, and does nothing while inactive', async () => {
    expect(searchButton().getAttribute('aria-disabled')).toBe('true');
    // The inactive button takes no pointer; a tap forced onto it still sends nothing.
    expect(getComputedStyle(searchButton()).pointerEvents).toBe('none');
    await forcedTap(searchButton());
    expect(getRequest).not.toHaveBeenCalled();

    await type('A');
    expect(searchButton().getAttribute('aria-disabled')).not.toBe('true');
    await type('');
    expect(searchButton().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('a search', () => {
  test('sends the expanded codes, shows loading, then the waybills in the order of the answer', async () => {
    const unfocus = jest.spyOn(FocusNode.prototype, 'unfocus');
    await type('QEV9,A1:A3');
    await press(searchButton());

    expect(getRequest).toHaveBeenCalledWith('publiccustomer/waybilltracking', {
      params: { code: 'QEV9,A1,A2,A3' },
    });
    expect(loading()).not.toBeNull();
    // The search takes the keyboard away: the field lets the focus go.
    expect(unfocus).toHaveBeenCalledTimes(1);
    expect(field().matches(':focus')).toBe(false);

    await answerWith(
      success({
        waybills: [{ waybillCode: 'A2' }, { waybillCode: 'QEV9' }, { waybillCode: 'A1' }],
      }),
    );
    expect(loading()).toBeNull();
    expect(text()).toContain('The result for your parcel');
    expect(codesShown()).toEqual(['A2', 'QEV9', 'A1']);
    // The field keeps its text for another search.
    expect(field().value).toBe('QEV9,A1:A3');

    // Another search shows loading again in place of the answer on show.
    await press(searchButton());
    expect(codesShown()).toEqual([]);
    expect(loading()).not.toBeNull();
  });

  test.each([
    ['an empty waybills list', success({ waybills: [] }), ''],
    ['an answer without a waybills list', success({ status: 'ok' }), ''],
    [
      'a failure',
      new ResponseStatus({ apiState: APIState.failure, data: 'Server Error' }),
      'Server Error',
    ],
    ['a failure without a message', new ResponseStatus({ apiState: APIState.failure }), ''],
  ])('with %s shows no heading and no item, only its message', async (_case, status, message) => {
    await type('A1');
    const before = text();
    await press(searchButton());
    await answerWith(status);

    expect(codesShown()).toEqual([]);
    expect(text()).not.toContain('The result for your parcel');
    expect(text()).not.toContain('null');
    expect(text()).toBe(before + message);
  });
});

describe('the limits of one search', () => {
  let snack: jest.SpyInstance;
  beforeEach(() => {
    snack = jest.spyOn(AppUtils.shared, 'showSnackBar').mockImplementation(() => {});
  });
  const red = { backgroundColor: '#E00000', textColor: '#FFFFFF' };
  const ranges = (count: number) => Array.from({ length: count }, () => 'A1:A200').join(',');

  test.each([
    ['one range too long', 'A1:A101,B7', ['A1:A101', '100']],
    ['400 ranges too long', `${ranges(400)},B7`, ['400 ranges', 'A1:A200, A1:A200, A1:A200, …']],
  ])('%s: one red snack bar, and the rest is sent', async (_case, typed, parts) => {
    await paste(typed);
    await press(searchButton());

    expect(getRequest).toHaveBeenCalledWith('publiccustomer/waybilltracking', {
      params: { code: 'B7' },
    });
    expect(snack).toHaveBeenCalledTimes(1);
    const [message, colours] = snack.mock.calls[0];
    for (const part of parts) expect(message).toContain(part);
    expect(colours).toEqual(red);
  });

  test('more than 500 codes in all: nothing is sent, and one snack bar says so', async () => {
    await paste('A1:A100,B1:B100,C1:C100,D1:D100,E1:E100,F1');
    await press(searchButton());

    expect(getRequest).not.toHaveBeenCalled();
    expect(snack.mock.calls).toEqual([[expect.stringContaining('more than 500 waybills'), red]]);
    expect(loading()).toBeNull();
    expect(field().value).toBe('A1:A100,B1:B100,C1:C100,D1:D100,E1:E100,F1');
  });

  test('500 codes in all are sent', async () => {
    await paste('A1:A100,B1:B100,C1:C100,D1:D100,E1:E99,F1');
    await press(searchButton());

    expect(snack).not.toHaveBeenCalled();
    const [, { params }] = getRequest.mock.calls[0] as [string, { params: { code: string } }];
    expect(params.code.split(',')).toHaveLength(500);
  });

  test.each([
    ['en-US', ['A1:A200'], 'The range A1:A200 holds more than 100 waybills'],
    ['my-MM', ['A1:A200', 'B1:B200'], 'နံပါတ်အစဉ် 2 ခုတွင် ပါဆယ် 100 ခုစီထက်'],
    ['en-US', ['X'.repeat(500) + '1:X2000'], `The range ${'X'.repeat(39)}… holds`],
  ])('the message in %s names the ranges, shortened', (locale, refused, expected) => {
    expect(refusedRangesMessage(i18next.getFixedT(locale), refused)).toContain(expected);
  });

  test('the cap is told in Myanmar too', () => {
    expect(i18next.getFixedT('my-MM')('tooManyCodesMessage', { max: 500 })).toContain(
      'ပါဆယ် 500 ခုထက်',
    );
  });
});

describe('a waybill of the answer', () => {
  test('opens to its checkpoints newest first and closes again', async () => {
    await type('A1');
    await press(searchButton());
    await answerWith(
      success({
        waybills: [
          {
            waybillCode: 'A1',
            receiverName: 'Daw Hla',
            receiverPhone: '09420000001',
            trackingPoints: [
              point('PU', 'Picked up'),
              point('IT', 'In transit'),
              point('PD', 'Delivered'),
            ],
          },
        ],
      }),
    );
    const header = screen.getByRole('button', { name: /^A1(?!\d)/ });
    const arrow = () => within(header).getByTestId(/^icon:/).dataset.icon;
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(arrow()).toBe('arrow-drop-down-circle');
    expect(text()).not.toContain('Picked up');

    await press(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(arrow()).toBe('keyboard-arrow-up');
    // the checkpoints follow the arrow, in place of the glance
    await waitFor(() => expect(text()).toContain('Daw Hla'));
    expect(within(header).queryByTestId('tracking-item-status')).toBeNull();
    const descriptions = screen
      .getAllByTestId('checkpoint-description')
      .map((line) => line.textContent);
    expect(descriptions).toEqual(['Delivered', 'In transit', 'Picked up']);

    await press(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(text()).not.toContain('Picked up');
  });

  test('of a new answer starts closed, wherever the previous answer had an open one', async () => {
    const waybill = (code: string) => ({ waybillCode: code, trackingPoints: [point('PU', code)] });
    const expandedOf = () =>
      headers().map(
        (item) =>
          `${within(item).getByTestId('tracking-item-code').textContent}:${item.getAttribute('aria-expanded')}`,
      );
    // A quick answer: the list goes from the old answer to the new one without drawing the
    // loading state between them.
    const search = async (...codes: string[]) => {
      getRequest.mockResolvedValueOnce(success({ waybills: codes.map(waybill) }));
      await press(searchButton());
      await waitFor(() => expect(codesShown()).toEqual(codes));
    };
    await type('A1,B2');
    await search('A1', 'B2');
    await press(screen.getByRole('button', { name: /^A1(?!\d)/ }));
    expect(expandedOf()).toEqual(['A1:true', 'B2:false']);

    // Another waybill now stands where the open one stood.
    await search('B2', 'A1');
    expect(expandedOf()).toEqual(['B2:false', 'A1:false']);

    // The same code at the same place, but a new answer.
    await press(screen.getByRole('button', { name: /^A1(?!\d)/ }));
    await search('B2', 'A1');
    expect(expandedOf()).toEqual(['B2:false', 'A1:false']);
    expect(text()).not.toContain('(my)');
  });

  test('without checkpoints, a code or a readable date does not stop the others from showing', async () => {
    await type('A1');
    await press(searchButton());
    await answerWith(
      success({
        waybills: [
          { waybillCode: 'NOPOINTS', trackingPoints: null },
          { trackingPoints: [point('OD', 'Out for delivery', 'sometime yesterday')] },
          { waybillCode: 'FINE', trackingPoints: [point('PU', 'Picked up')] },
        ],
      }),
    );
    expect(codesShown()).toEqual(['NOPOINTS', '', 'FINE']);

    for (const header of headers()) await press(header);
    expect(text()).toContain('sometime yesterday');
    expect(text()).toContain('08-Dec-2026 9:15:00 AM');
  });
});

describe('a scan', () => {
  test.each([
    ['into an empty field', '', 'QEV1', 'QEV1'],
    ['into a field holding text', 'A1', 'QEV1', 'A1,QEV1'],
    ['that comes back without a text', 'A1', null, 'A1,'],
  ])('%s sets the field and activates the search', async (_case, typed, scanned, expected) => {
    jest.spyOn(routeStack, 'push').mockResolvedValue(scanned);
    if (typed) await type(typed);
    await press(screen.getByRole('button', { name: 'Scan barcode' }));

    expect(routeStack.push).toHaveBeenCalledWith('BarcodeScannerPage');
    await waitFor(() => expect(field().value).toBe(expected));
    expect(field().selectionStart).toBe(expected.length);
    expect(searchButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  test('that is cancelled changes nothing', async () => {
    jest.spyOn(routeStack, 'push').mockResolvedValue(undefined);
    await press(screen.getByRole('button', { name: 'Scan barcode' }));

    expect(field().value).toBe('');
    expect(searchButton().getAttribute('aria-disabled')).toBe('true');
  });
});
