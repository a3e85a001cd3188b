// What other areas use of sign-in. The route table loads the page lazily:
// lazy(() => import("@/features/auth/LoginPage")).
export { LoginPage } from "./LoginPage";
