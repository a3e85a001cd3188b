// Placeholder until the HTTP contract lands: the names other modules import.
export function isLoggedIn(): boolean {
  try {
    const token = window.localStorage.getItem("accessToken");
    return !!token && token !== "undefined";
  } catch {
    return false;
  }
}
