// A full-page navigation, so that the next start begins afresh (and tests can replace it).
export function leaveForLogin(): void {
  window.location.assign("/login");
}
