import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
// Evaluated first, so the launch kind is fixed before anything can sign in or out.
import "@/components/layout/coldLaunch";
import "@/platform/plugins";
import { isNativePlatform } from "@/platform/bridge";
import { App } from "./App";
import "./index.css";

document.documentElement.setAttribute("data-platform", isNativePlatform() ? "native" : "web");

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
