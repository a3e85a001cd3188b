// Mounts the toast provider under the theme, as the app root does, with buttons that show toasts.
import { createRoot } from "react-dom/client";
import { ToastProvider, useToast } from "@/components/ui/toast";
import { ThemeProvider } from "@/store/theme";
import "./core-toast.css";

/**
 * The buttons take showToast from useToast, so they are rendered beneath ToastProvider, which
 * itself sits inside ThemeProvider. Success and Error pass a text and a kind alone; Long info adds
 * 5000 as a third argument, so a test can compare the default with an explicit value.
 */
function Buttons() {
  const { showToast } = useToast();
  return (
    <main className="flex min-h-dvh flex-col items-center justify-center gap-3 bg-background text-foreground">
      <button type="button" onClick={() => showToast("Order submitted successfully", "success")}>
        Success
      </button>
      <button type="button" onClick={() => showToast("Insufficient balance", "error")}>
        Error
      </button>
      <button type="button" onClick={() => showToast("Copied", "info", 5000)}>
        Long info
      </button>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <ThemeProvider>
    <ToastProvider>
      <Buttons />
    </ToastProvider>
  </ThemeProvider>,
);
