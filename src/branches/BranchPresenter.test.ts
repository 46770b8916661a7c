/*
 * Runs BranchPresenter, with the Branches, Townships and StateAndDivisions records, against a
 * local HTTP server instead of mocked network calls. The server answers from one shared table that
 * is reset before each test, so a test changes the table first, then calls the loading helper and
 * checks the lists, markers, searches and choices of the fresh presenter it gets. The last group
 * needs no server: it passes plain objects straight to the records and to branchPoint. Many
 * expectations use list positions, so the order of the sample data matters as much as its content.
 */
import { config } from '@/config';
import { services } from '@/platform/navigation/registry';
import { BaseNetwork } from '@/service/BaseNetwork';
import { startLocalServer } from '@/test/localServer';

import { branchPoint, Branches } from './Branches';
import { BranchPresenter } from './BranchPresenter';
import { StateAndDivisions } from './StateAndDivisions';
import { Townships } from './Townships';

/**
 * The order is relied on: tests pick regions by index. Kachin State comes last and has a township
 * but no branch, which makes it the case of a choice that finds nothing to hand over.
 */
const regions = [
  { id: 12, name: 'Yangon Region', name_mm: 'ရန်ကုန်တိုင်းဒေသကြီး' },
  { id: 9, name: 'Mandalay Region', name_mm: 'မန္တလေးတိုင်းဒေသကြီး' },
  { id: 1, name: 'Kachin State', name_mm: 'ကချင်ပြည်နယ်' },
];
/**
 * Each name contains an "a", which the search over all regions depends on. Bahan is the township
 * of three branches, while Waingmaw has none.
 */
const townships = [
  { id: 185, name: 'Kyauktada', name_mm: 'ကျောက်တံတား', state_and_division_id: 12 },
  { id: 195, name: 'Bahan', name_mm: 'ဗဟန်း', state_and_division_id: 12 },
  { id: 168, name: 'Mahaaungmye', name_mm: 'မဟာအောင်မြေ', state_and_division_id: 9 },
  { id: 102, name: 'Waingmaw', name_mm: 'ဝိုင်းမော်', state_and_division_id: 1 },
];
/**
 * The coordinates are unknown values so that a case can put texts, nulls or numbers in the same
 * record. The name holds the code plus the word Branch, so a search text with a space in it can
 * match by name only.
 */
const branch = (id: number, code: string, township: number, region: number, at: unknown[]) => ({
  id,
  name: `QEV ${code} Branch`,
  name_mm: `QEV ${code} ရုံးခွဲ`,
  branch_code: code,
  phone_no: '01-2384671',
  latitude: at[0],
  longitude: at[1],
  state_and_division_id: region,
  township_id: township,
});
// The second has no place, the third an unreadable one: both lie between placed branches.
const branches = [
  branch(1, 'YGN-KTD', 185, 12, ['16.7745', '96.1588']),
  branch(2, 'YGN-NEW', 195, 12, [null, null]),
  branch(3, 'YGN-BAD', 195, 12, ['16.81 N', '96.15']),
  branch(4, 'YGN-BHN', 195, 12, ['16.8122', '96.1553']),
  branch(5, 'MDY-MAM', 168, 9, ['21.9580', '96.0880']),
];

let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * Status and body by the last segment of the request path: a path ending in /townships is answered
 * from the key townships. A name without an entry gets a 404 with an empty object.
 */
const answers: Record<string, [number, unknown]> = {};

beforeAll(async () => {
  // The server must be up first, because both the network's base address and the content service's
  // address are derived from its own.
  server = await startLocalServer();
  services.lazySingleton(BaseNetwork, () => new BaseNetwork({ baseUrl: server.baseUrl }));
  config.contentServiceBaseUrl = server.baseUrl.replace('/api/', '/content/api/v1/');
  server.state.handle = (req, res) => {
    const name = req.url?.split('/').pop() ?? '';
    const [status, body] = answers[name] ?? [404, {}];
    res.writeHead(status, { 'Content-Type': 'application/json' });
    // A text body goes out as it is, still labelled as JSON; this is how a test sends an answer
    // that cannot be parsed.
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
});
afterAll(() => server.close());

// Tests overwrite entries of the shared table, so all three are put back here; otherwise one
// test's failing answer would reach the next.
beforeEach(() => {
  answers.state_and_divisions = [200, { state_and_divisions: regions }];
  answers.townships = [200, { townships }];
  answers.branches = [200, { branches }];
});

/**
 * The three requests run at the same time and the presenter is returned once all have settled, so
 * no test may count on their order. Only the branches are asked for with a language, the one the
 * marker test later expects.
 */
async function loaded(opener = jest.fn()) {
  const presenter = new BranchPresenter(opener);
  await Promise.all([
    presenter.getBranches('my-MM'),
    presenter.getTownships(),
    presenter.getStateAndDivisions(),
  ]);
  return presenter;
}

const codes = (list: Branches[]) => list.map((b) => b.branch_code);
const names = (list: (Townships | StateAndDivisions)[]) => list.map((t) => t.name);

describe('loading the branch finder', () => {
  it('reads the three lists and gives every placed branch a marker, in branch order', async () => {
    const opener = jest.fn();
    const presenter = await loaded(opener);
    expect(presenter.isLoading).toBe(false);
    expect(names(presenter.allRegions)).toEqual([
      'Yangon Region',
      'Mandalay Region',
      'Kachin State',
    ]);
    expect(presenter.allTownships).toHaveLength(4);
    expect(codes(presenter.allBranches)).toHaveLength(5);
    // Branches 2 and 3 get no marker, so positions in the two lists differ: markers[1] belongs to
    // allBranches[3].
    expect(presenter.markers.map((m) => m.branch.branch_code)).toEqual([
      'YGN-KTD',
      'YGN-BHN',
      'MDY-MAM',
    ]);
    expect(presenter.markers[1].point).toEqual({ latitude: 16.8122, longitude: 96.1553 });

    // A marker opens its own branch's sheet in the language of the time of loading.
    presenter.markers[1].onTap();
    expect(opener).toHaveBeenCalledWith(presenter.allBranches[3], 'my-MM');
  });

  it.each<[string, [number, unknown]]>([
    ['a server error', [500, { response: 'Down' }]],
    ['an answer without the list', [200, { data: [] }]],
    ['a list under the key that is not a list', [200, { branches: 'none' }]],
    ['an answer that is not JSON', [200, '<html>not json</html>']],
  ])('after %s the list is empty and loading has ended', async (_case, answer) => {
    answers.branches = answer;
    // The townships fail along with the branches: with the same answer for the server error,
    // otherwise with a text where the list should be. The regions keep their good answer, and
    // their three entries show that one failed list does not spoil another.
    answers.townships = answer[0] === 200 ? [200, { townships: 'none' }] : answer;
    const presenter = await loaded();
    expect(presenter.isLoading).toBe(false);
    expect(presenter.allBranches).toEqual([]);
    expect(presenter.markers).toEqual([]);
    expect(presenter.allTownships).toEqual([]);
    expect(presenter.allRegions).toHaveLength(3);
  });

  // One element of other kinds than the records' empties its own list, and only that one.
  it.each<[string, 'state_and_divisions' | 'townships' | 'branches', unknown]>([
    ['a region with a text id', 'state_and_divisions', { ...regions[1], id: '9' }],
    ['a region that is a text', 'state_and_divisions', 'Sagaing Region'],
    ['a region that is a list', 'state_and_divisions', [13, 'Sagaing Region']],
    ['a township that is null', 'townships', null],
    ['a township with a numeric name', 'townships', { ...townships[0], name: 185 }],
    [
      'a township of a fractional region id',
      'townships',
      { ...townships[0], state_and_division_id: 12.5 },
    ],
    [
      'a township whose region is a text',
      'townships',
      { ...townships[0], state_and_division: 'Yangon' },
    ],
    [
      'a township whose region has a text id',
      'townships',
      { ...townships[0], state_and_division: { id: '12', name: 'Yangon' } },
    ],
    [
      'a branch with numeric coordinates',
      'branches',
      branch(6, 'YGN-NUM', 185, 12, [16.77, 96.15]),
    ],
    [
      'a branch with text ids',
      'branches',
      { ...branches[0], state_and_division_id: '12', township_id: '185' },
    ],
    ['a branch with a numeric phone', 'branches', { ...branches[0], phone_no: 12384671 }],
    [
      'a branch whose township has a numeric name',
      'branches',
      { ...branches[0], township: { id: 185, name: 7 } },
    ],
    ['a branch that is a number', 'branches', 7],
  ])('%s empties its list', async (_case, key, element) => {
    const lists = { state_and_divisions: regions, townships, branches };
    // The odd element is added after the good ones, so a list that merely skipped it would keep
    // its old length and fail here.
    answers[key] = [200, { [key]: [...lists[key], element] }];
    const presenter = await loaded();
    const lengths = {
      state_and_divisions: presenter.allRegions.length,
      townships: presenter.allTownships.length,
      branches: presenter.allBranches.length,
    };
    // The computed key comes last and overrides the full count: for townships the expected lengths
    // are 3, 0 and 5.
    expect(lengths).toEqual({ ...{ state_and_divisions: 3, townships: 4, branches: 5 }, [key]: 0 });
    if (key === 'branches') expect(presenter.markers).toEqual([]);
    expect(presenter.isLoading).toBe(false);
  });

  it('keeps elements whose keys are null, missing or not among the records’ keys', async () => {
    answers.branches = [
      200,
      { branches: [...branches, { id: 6, branch_code: 'YGN-MIN', phone_no: null, opened: 2019 }] },
    ];
    answers.townships = [200, { townships: [...townships, { id: 7, state_and_division: null }] }];
    const presenter = await loaded();
    expect(codes(presenter.allBranches)).toHaveLength(6);
    expect(presenter.allTownships).toHaveLength(5);
  });
});

describe('the pickers’ searches', () => {
  // Matching ignores case and finds parts of the code, the English name or the Burmese name. "bhn
  // branch" is in no code, only in the name "QEV YGN-BHN Branch".
  it.each([
    ['ygn', ['YGN-KTD', 'YGN-NEW', 'YGN-BAD', 'YGN-BHN']],
    ['MdY', ['MDY-MAM']],
    ['ရုံးခွဲ', ['YGN-KTD', 'YGN-NEW', 'YGN-BAD', 'YGN-BHN', 'MDY-MAM']],
    ['bhn branch', ['YGN-BHN']],
    ['PTN', []],
  ])('branches matching %j by code or name', async (text, found) => {
    const presenter = await loaded();
    presenter.queryBranches(text);
    expect(codes(presenter.shownBranches)).toEqual(found);
  });

  it('searches townships of every region, also after a region is chosen', async () => {
    const presenter = await loaded();
    presenter.pickStateRegion(presenter.allRegions[1], () => {});
    expect(names(presenter.shownTownships)).toEqual(['Mahaaungmye']);
    // The search replaces the region's list instead of narrowing it: one township was shown
    // before, and all four come back.
    presenter.queryTownship('a');
    expect(names(presenter.shownTownships)).toEqual([
      'Kyauktada',
      'Bahan',
      'Mahaaungmye',
      'Waingmaw',
    ]);
    presenter.queryTownship('KYAUK');
    expect(names(presenter.shownTownships)).toEqual(['Kyauktada']);
    presenter.queryState('state');
    expect(names(presenter.shownRegions)).toEqual(['Kachin State']);
    presenter.queryState('');
    expect(presenter.shownRegions).toHaveLength(3);
  });
});

describe('choosing', () => {
  it('a region lists its townships and hands over its first branch; one without branches hands over nothing', async () => {
    const presenter = await loaded();
    const first = jest.fn();
    presenter.pickStateRegion(presenter.allRegions[0], first);
    expect(presenter.selectedRegion.name).toBe('Yangon Region');
    expect(names(presenter.shownTownships)).toEqual(['Kyauktada', 'Bahan']);
    expect(first).toHaveBeenCalledWith(presenter.allBranches[0]);

    const none = jest.fn();
    // With no branch in the region the callback stays uncalled, yet the choice and the township
    // list still change.
    presenter.pickStateRegion(presenter.allRegions[2], none);
    expect(presenter.selectedRegion.name).toBe('Kachin State');
    expect(names(presenter.shownTownships)).toEqual(['Waingmaw']);
    expect(none).not.toHaveBeenCalled();
  });

  it('a township hands over its first branch, even one that has no place on the map', async () => {
    const presenter = await loaded();
    const first = jest.fn();
    presenter.pickTownship(presenter.allTownships[1], first);
    expect(presenter.selectedTownship.name).toBe('Bahan');
    // Bahan's first branch in list order is number 2, which has null coordinates, so whoever
    // receives it must cope with an undefined point.
    expect(codes([first.mock.calls[0][0]])).toEqual(['YGN-NEW']);
    expect(branchPoint(first.mock.calls[0][0])).toBeUndefined();

    const none = jest.fn();
    presenter.pickTownship(presenter.allTownships[3], none);
    expect(none).not.toHaveBeenCalled();
  });

  it('clearing a choice and switching the mode keep everything else', async () => {
    const presenter = await loaded();
    presenter.pickStateRegion(presenter.allRegions[0], () => {});
    presenter.pickTownship(presenter.allTownships[0], () => {});
    // This branch lies in Mandalay although the chosen region is Yangon: the three choices are
    // held independently.
    presenter.pickBranch(presenter.allBranches[4]);

    presenter.toggleBranchCodeMode();
    presenter.toggleBranchCodeMode();
    expect(presenter.isBranchCodeMode).toBe(false);
    expect(presenter.selectedRegion.name).toBe('Yangon Region');
    expect(presenter.selectedBranch.branch_code).toBe('MDY-MAM');

    presenter.clearStateRegion();
    presenter.clearBranch();
    expect(presenter.selectedRegion.name).toBeUndefined();
    expect(presenter.selectedBranch.branch_code).toBeUndefined();
    expect(presenter.selectedTownship.name).toBe('Kyauktada');
    // Clearing the region empties the choice only; the township list stays narrowed to Yangon's
    // two.
    expect(names(presenter.shownTownships)).toEqual(['Kyauktada', 'Bahan']);
  });
});

describe('the records', () => {
  it('read their keys, nested regions only as objects, and write them back', () => {
    const json = {
      ...branches[0],
      id: 'seven',
      state_and_division: { id: 12, name: 'Yangon Region', name_mm: 'ရန်ကုန်' },
      township: 'Kyauktada',
    };
    // Read directly, a value of the wrong kind becomes undefined and the rest of the record
    // survives, whereas in a loaded list a wrong kind empties the whole list. Undefined fields
    // such as the id are written back as null.
    const record = Branches.fromJson(json);
    expect(record.id).toBeUndefined();
    expect(record.township).toBeUndefined();
    expect(record.toJson()).toEqual({
      ...branches[0],
      id: null,
      address: null,
      address_mm: null,
      state_and_division: { id: 12, name: 'Yangon Region', name_mm: 'ရန်ကုန်' },
    });
    const township = Townships.fromJson({ ...townships[0], state_and_division: { id: 12 } });
    expect(township.toJson()).toEqual({
      ...townships[0],
      state_and_division: { id: 12, name: null },
    });
  });

  // Readable means two texts in plain decimal form, with optional sign and surrounding spaces,
  // within 90 degrees of latitude and 180 of longitude. "1e1" is refused though JavaScript would
  // convert it to 10, and so are real numbers.
  it.each<[unknown, unknown, boolean]>([
    ['16.7745', '96.1588', true],
    [' 16.7745 ', '96', true],
    ['-12.5', '+98.6', true],
    [undefined, '96.1588', false],
    ['', '96.1588', false],
    ['16,7745', '96.1588', false],
    ['1e1', '96.1588', false],
    ['91', '96.1588', false],
    ['16.7745', '181', false],
    [16.7745, 96.1588, false],
  ])('a place at %j, %j is readable: %s', (latitude, longitude, readable) => {
    const point = branchPoint(Branches.fromJson({ latitude, longitude }));
    expect(point !== undefined).toBe(readable);
  });
});
