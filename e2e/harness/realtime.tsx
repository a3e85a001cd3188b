// Mounts the socket provider over a store of its own and shows the two refresh counters, so the
// browser suite can watch what pushes and reconnections bump. The token comes from local storage,
// as in the app.
import { createRoot } from "react-dom/client";
import { BrowserRouter } from "react-router";
import { SocketProvider } from "@/realtime/SocketProvider";
import { useSocket } from "@/realtime/SocketContext";
import { StoreProvider, useAppSelector } from "@/store";

function Counters() {
  const { walletBalanceNoce, predictionOrdersNoce } = useAppSelector((state) => state.notification);
  const { notificationWsClient, realtimeWsClient } = useSocket();
  return (
    <dl>
      <dt>balances</dt>
      <dd data-testid="balances">{walletBalanceNoce}</dd>
      <dt>orders</dt>
      <dd data-testid="orders">{predictionOrdersNoce}</dd>
      <dt>clients</dt>
      <dd data-testid="clients">{`${notificationWsClient ? "notification" : "-"} ${realtimeWsClient ? "realtime" : "-"}`}</dd>
    </dl>
  );
}

createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <BrowserRouter>
      <SocketProvider>
        <Counters />
      </SocketProvider>
    </BrowserRouter>
  </StoreProvider>,
);
