// Each user's stored preferences by kind ("getUserPreference" / "updateUserPreference"): the value
// is kept exactly as sent. A user's answers carry it under `config`, or under `value` when a test
// asks for the backend's older field.
import { ApiError, type Emulator, type Json } from "../core.ts";
import { findAccount, requireUser } from "./accounts.ts";

const configTypes = ["buyPresetList", "sellPresetList", "quickTradeBuyConfig"];

interface UserPreferences {
  values: Map<string, unknown>;
  field: "config" | "value";
}

const users = new Map<number, UserPreferences>();

function preferencesOf(userId: number): UserPreferences {
  let prefs = users.get(userId);
  if (!prefs) {
    prefs = { values: new Map(), field: "config" };
    users.set(userId, prefs);
  }
  return prefs;
}

function configTypeOf(value: unknown): string {
  const type = Array.isArray(value) ? value[0] : value;
  if (typeof type !== "string" || !configTypes.includes(type)) throw new ApiError(400, "configType 无效");
  return type;
}

export function installPreferences(emulator: Emulator): void {
  emulator.onReset(() => users.clear());

  emulator.api("GET", "/auth/getUserPreference", (req) => {
    const account = requireUser(req);
    const prefs = preferencesOf(account.userId);
    const type = configTypeOf(req.query.configType);
    return prefs.values.has(type) ? { [prefs.field]: prefs.values.get(type) } : {};
  });

  emulator.api("POST", "/auth/updateUserPreference", (req) => {
    const account = requireUser(req);
    const body = (req.body ?? {}) as Json;
    const type = configTypeOf(body.configType);
    if (body.chainId === undefined || body.chainId === null || body.chainId === "") throw new ApiError(400, "chainId 不能为空");
    if (!("value" in body)) throw new ApiError(400, "value 不能为空");
    preferencesOf(account.userId).values.set(type, body.value);
    return { success: true, message: "success" };
  });

  // Test control: {email, configType?, value?, field?}: stores a value as sent (null removes it)
  // and picks the field answers carry it under.
  emulator.control("POST", "/preferences", (req) => {
    const body = (req.body ?? {}) as Json;
    const account = findAccount(typeof body.email === "string" ? body.email : "");
    if (!account) throw new ApiError(404, `no account ${String(body.email)}`);
    const prefs = preferencesOf(account.userId);
    if (body.field === "config" || body.field === "value") prefs.field = body.field;
    if ("value" in body) {
      const type = configTypeOf(body.configType ?? "quickTradeBuyConfig");
      if (body.value === null) prefs.values.delete(type);
      else prefs.values.set(type, body.value);
    }
    return { field: prefs.field, values: Object.fromEntries(prefs.values) };
  });
}
