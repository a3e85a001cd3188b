/*
 * Builds an emulator with the full set of modules: createEmulator makes one Emulator from the
 * given options, hands it to each installer in turn and returns it. Nothing here starts listening;
 * the tests do that with a separate call to listen. The accounts, api and auth modules keep their
 * data in module variables, not on the instance, so two emulators in one process share accounts,
 * tokens and mailed codes.
 */
import { Emulator, type EmulatorOptions } from "./core.ts";
import { installAccounts } from "./modules/accounts.ts";
import { installApi } from "./modules/api.ts";
import { installAuth } from "./modules/auth.ts";
import { installClock } from "./modules/clock.ts";
import { installEarnings } from "./modules/earnings.ts";
import { installFunds } from "./modules/funds.ts";
import { installLiveData } from "./modules/liveData.ts";
import { installEvents } from "./modules/events.ts";
import { installMarkets } from "./modules/markets.ts";
import { installNotifications } from "./modules/notifications.ts";
import { installOrderBookRest } from "./modules/orderBookRest.ts";
import { installOrderBooks } from "./modules/orderBooks.ts";
import { installPreferences } from "./modules/preferences.ts";
import { installPriceHistory } from "./modules/priceHistory.ts";
import { installProject } from "./modules/project.ts";
import { installSportsScores } from "./modules/sportsScores.ts";
import { installWalletOrders } from "./modules/walletOrders.ts";
import { installWhaleMarketCard } from "./modules/whaleMarketCard.ts";
import { installWhaleSignals } from "./modules/whaleSignals.ts";

export { Emulator } from "./core.ts";
export { emulatorSettings } from "./settings.ts";

/** The emulator with every module installed. Each flow adds its module here. */
export function createEmulator(options: EmulatorOptions = {}): Emulator {
  const emulator = new Emulator(options);
  // Accounts goes ahead of auth: its reset handler replaces the account list, and auth's handler
  // then adds the two-factor and e-mail verification accounts to it. Run the other way round,
  // those seeds would be lost.
  installAccounts(emulator);
  installApi(emulator);
  installAuth(emulator);
  installClock(emulator);
  installProject(emulator);
  installFunds(emulator);
  installMarkets(emulator);
  installEvents(emulator);
  installNotifications(emulator);
  installPreferences(emulator);
  installOrderBookRest(emulator);
  installWalletOrders(emulator);
  installWhaleSignals(emulator);
  installWhaleMarketCard(emulator);
  installEarnings(emulator);
  installOrderBooks(emulator);
  installPriceHistory(emulator);
  installLiveData(emulator);
  installSportsScores(emulator);
  return emulator;
}
