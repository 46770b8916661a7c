import type { NetworkService } from '@/service/BaseNetwork';
import type { ResponseStatus } from '@/service/ResponseStatus';

type Get = NetworkService['getRequest'];
type Post = NetworkService['postRequest'];

/** A client whose two calls are mocks, recording each request exactly as the client was asked it. */
export type FakeNetwork = {
  getRequest: jest.Mock<Promise<ResponseStatus>, Parameters<Get>>;
  postRequest: jest.Mock<Promise<ResponseStatus>, Parameters<Post>>;
};

/**
 * A fake HTTP client for a presenter that is given its client. Its answers are what the test
 * sets (`mockImplementation`, `mockResolvedValueOnce`); until then a request waits for ever.
 */
export function fakeNetwork(): FakeNetwork & NetworkService {
  const pending = () => new Promise<ResponseStatus>(() => {});
  return {
    getRequest: jest.fn<Promise<ResponseStatus>, Parameters<Get>>(pending),
    postRequest: jest.fn<Promise<ResponseStatus>, Parameters<Post>>(pending),
  };
}
