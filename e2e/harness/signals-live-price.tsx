// The live price of one outcome token as a signal sheet polls it: ?token= names the token; the
// sheet starts open and a button closes and opens it.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { useLivePrice } from "@/features/signals";

const token = new URLSearchParams(window.location.search).get("token") ?? "";

function LivePriceSheet() {
  const [open, setOpen] = useState(true);
  const { price, loading, updatedAt, refresh } = useLivePrice(token, open);
  return (
    <main>
      <p>price: {price === null ? "none" : price}</p>
      <p>updated at: {updatedAt === null ? "never" : updatedAt}</p>
      <p>{loading ? "loading" : "idle"}</p>
      <button type="button" onClick={() => setOpen((value) => !value)}>
        {open ? "Close sheet" : "Open sheet"}
      </button>
      <button type="button" onClick={refresh}>
        Refresh price
      </button>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(<LivePriceSheet />);
