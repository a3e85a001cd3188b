export function App() {
  return <div className="min-h-dvh" data-testid="app-root" />;
}
