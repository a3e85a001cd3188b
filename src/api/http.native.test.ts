import { answerWith, sent } from "./testTransport";
import { expect, it, vi } from "vitest";
import { ApiClient } from "./client";
import { apiBaseUrl } from "./http";
import { nativeBackendOrigin } from "./settings";

vi.mock("@/platform/bridge", () => ({ isNativePlatform: () => true }));
vi.mock("./navigation", () => ({ leaveForLogin: vi.fn() }));

it("in a native shell every request and the refresh go to the backend's fixed origin", async () => {
  expect(apiBaseUrl).toBe(nativeBackendOrigin);
  localStorage.setItem("accessToken", "stale");
  answerWith((request) => {
    if (request.url.endsWith("/auth/refresh")) return { data: { accessToken: "fresh" } };
    return request.headers.Authorization === "Bearer fresh" ? { data: { ok: true } } : { data: { statusCode: 401 } };
  });
  await expect(ApiClient.getUserInfo()).resolves.toEqual({ ok: true });
  expect(sent.map((r) => r.uri)).toEqual([
    `${nativeBackendOrigin}/api/auth/getUserInfo`,
    `${nativeBackendOrigin}/api/auth/refresh`,
    `${nativeBackendOrigin}/api/auth/getUserInfo`,
  ]);
});
