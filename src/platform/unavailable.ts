// Facilities that a platform build lacks answer as the phone does when a capability is
// missing: the call fails and the page's own failure path runs.
export function unavailable(name: string): Promise<never> {
  return Promise.reject(new Error(`${name} is not available here`));
}
