import { Navigate, Outlet } from "react-router";
import { isLoggedIn } from "@/api/http";

/** Lets a signed-in user through to the nested routes; everyone else goes to "/login". */
export function RequireAuth() {
  return isLoggedIn() ? <Outlet /> : <Navigate to="/login" replace />;
}
