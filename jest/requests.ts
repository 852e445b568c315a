// The app's HTTP requests under way: sent by the HTTP client and neither answered nor failed yet.
let pending = 0;

/** Counts `request` as under way until it settles. */
export function counted<T>(request: Promise<T>): Promise<T> {
  pending += 1;
  return request.finally(() => {
    pending -= 1;
  });
}

export const pendingRequests = (): number => pending;
