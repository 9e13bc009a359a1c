/*
 * Calls `pagination` against a test server and checks both the requests that arrive and the lists
 * handed to `action`. Each call loads at most one further page, yet hands over everything gathered
 * so far, so the tests call it repeatedly to move through a list. That progress is kept between
 * calls and is reset before each test.
 */
import { pagination } from '../pagination';
import { openTestBed, resetTestBed } from '../testing/testBed';
import { gate, type Reply, type SeenRequest, type TestServer } from '../testing/testServer';

jest.mock('../../../config', () => require('../testing/configStub'));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterAll(() => server.close());
beforeEach(() => resetTestBed(server));

/** A list of three pages of two items each: page n holds n*10+1 and n*10+2. */
function pagedList(request: SeenRequest): Reply {
  // An address without a page number counts as page 0. Page 2 gives items 21 and 22 with the next
  // link `next-3`; page 3 gives 31 and 32 and a null link, which ends the list.
  const page = Number(/[?&]page=(\d+)/.exec(request.path)?.[1] ?? 0);
  return {
    body: {
      success: true,
      data: [page * 10 + 1, page * 10 + 2],
      meta: { current_page: page, last_page: 3, per_page: 2 },
      links: { next: page < 3 ? `next-${page + 1}` : null },
    },
  };
}

const base = { url: 'customer/products/12', params: { shop: 12, offers: true } };
const paths = () => server.requests.map((request) => request.path);

/**
 * Every call gets a new mock, so a test sees only what that one call handed over. Options given
 * here override the base request.
 */
async function load(options: Partial<Parameters<typeof pagination>[0]> = {}) {
  const action = jest.fn();
  await pagination({ ...base, action, ...options });
  return action;
}

describe('pagination', () => {
  it('asks page after page under its key and hands over the whole list', async () => {
    server.respond(pagedList);
    await load();
    const action = await load();
    expect(paths()).toEqual([
      'customer/products/12?shop=12&offers=true&page=1',
      'customer/products/12?shop=12&offers=true&page=2',
    ]);
    // The second call receives the items of both pages, not just those of page 2.
    expect(action).toHaveBeenCalledWith([11, 12, 21, 22]);
  });

  it('answers with the whole list and no request once the last page is in', async () => {
    server.respond(pagedList);
    await load();
    await load();
    await load();
    // Three calls fetched the three pages; this fourth one finds the list complete and is answered
    // without a request.
    const action = await load();
    expect(server.requests).toHaveLength(3);
    expect(action).toHaveBeenCalledWith([11, 12, 21, 22, 31, 32]);
  });

  it('counts pages by number when the server writes the page number as text', async () => {
    server.respond((request) => {
      const reply = pagedList(request);
      const body = reply.body as { meta: { current_page: unknown } };
      // Adding 1 to the text `1` would give `11`; the next page asked for has to be 2.
      body.meta.current_page = String(body.meta.current_page);
      return reply;
    });
    await load();
    await load();
    expect(paths()[1]).toBe('customer/products/12?shop=12&offers=true&page=2');
  });

  it('takes a list without paging as its one page', async () => {
    // With neither `meta` nor `links` there is nothing to continue with, so the second call gets
    // the kept list.
    server.respond(() => ({ body: { success: true, data: ['a'] } }));
    await load();
    const action = await load();
    expect(server.requests).toHaveLength(1);
    expect(action).toHaveBeenCalledWith(['a']);
  });

  it('sends nothing for a second call while a page is on its way', async () => {
    // The gate holds back the first answer, which keeps that page on its way while the second call
    // is made.
    const held = gate();
    server.respond((request) => ({ ...pagedList(request), wait: held.promise }));
    const first = jest.fn();
    const loading = pagination({ ...base, action: first });
    const second = jest.fn();
    // The second call returns undefined instead of a promise, and its action is not called later
    // either, even once the page arrives.
    expect(pagination({ ...base, action: second })).toBeUndefined();
    held.open();
    await loading;
    expect(server.requests).toHaveLength(1);
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledWith([11, 12]);
  });

  it('starts again from page 1 on refetch, dropping the items gathered', async () => {
    server.respond(pagedList);
    await load();
    await load();
    // `ignoreCache` makes page 1 come from the server again, so it shows up as the third request.
    const action = await load({ refetch: true, cache: { ignoreCache: true } });
    expect(paths()[2]).toBe('customer/products/12?shop=12&offers=true&page=1');
    expect(action).toHaveBeenCalledWith([11, 12]);
    // Paging goes on from the restarted list: page 2 follows page 1, and no item from before the
    // refetch appears twice.
    expect(await load()).toHaveBeenCalledWith([11, 12, 21, 22]);
  });

  it('drops the answer of a page that was on its way when the list was refetched', async () => {
    server.respond(pagedList);
    await load();
    const held = gate();
    server.respond((request) => ({ ...pagedList(request), wait: held.promise }));
    const stale = jest.fn();
    // This call continues the old list with page 2 and is awaited only after the refetch is done.
    const staleRequest = pagination({ ...base, action: stale });
    server.respond(pagedList);
    const fresh = await load({ refetch: true });
    held.open();
    await staleRequest;
    expect(stale).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledWith([11, 12]);
    // Had the late page been added to the new list, or moved its page number on, this call would
    // not end with exactly pages 1 and 2.
    const next = await load();
    expect(next).toHaveBeenCalledWith([11, 12, 21, 22]);
  });

  it.each([
    ['a 500 answer', { status: 500, body: { success: false, message: 'Server Error' } }],
    ['no answer', { drop: true }],
  ])('asks for the same page again after %s, keeping the items', async (_case, failure) => {
    server.respond(pagedList);
    await load();
    // The failure hits page 2. The page number must not advance, or items 21 and 22 would be
    // missing from the list for good.
    server.respond(() => failure);
    const error = jest.fn();
    const failed = await load({ error });
    expect(error).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    server.respond(pagedList);
    const action = await load();
    // `slice(1)` skips the request for page 1, leaving the failed try and its repeat.
    expect(paths().slice(1)).toEqual([
      'customer/products/12?shop=12&offers=true&page=2',
      'customer/products/12?shop=12&offers=true&page=2',
    ]);
    expect(action).toHaveBeenCalledWith([11, 12, 21, 22]);
  });

  it('keeps separate lists per query and encodes the query', async () => {
    server.respond(pagedList);
    // Unencoded, the `&` would end the keyword and begin another parameter. The second keyword
    // starts at page 1 because its list is kept apart from the first.
    await load({ params: { shop: 12, keyword: 'milk & eggs' } });
    await load({ params: { shop: 12, keyword: 'tea' } });
    expect(paths()).toEqual([
      'customer/products/12?shop=12&keyword=milk%20%26%20eggs&page=1',
      'customer/products/12?shop=12&keyword=tea&page=1',
    ]);
  });
});
