/** The failure of a facility that this platform build lacks, told apart from a cancel or a refusal. */
export class FacilityUnavailable extends Error {
  constructor(readonly facility: string) {
    super(`${facility} is not available here`);
    this.name = 'FacilityUnavailable';
  }
}

// Facilities that a platform build lacks answer as the phone does when a capability is
// missing: the call fails and the page's own failure path runs.
export function unavailable(name: string): Promise<never> {
  return Promise.reject(new FacilityUnavailable(name));
}

export function isUnavailable(error: unknown): error is FacilityUnavailable {
  return error instanceof FacilityUnavailable;
}
