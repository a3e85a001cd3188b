// Everything behind the auth guard, in a chunk of its own so that "/login" loads none of it.
import { Route, Routes } from "react-router";
import { AppBootstrap } from "@/components/layout/AppBootstrap";
import { AppRoutes } from "@/components/layout/routes";

export function SignedInApp() {
  return (
    <Routes>
      <Route element={<AppBootstrap />}>
        <Route path="*" element={<AppRoutes />} />
      </Route>
    </Routes>
  );
}
