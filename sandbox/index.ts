export { createSandbox, type Sandbox, type SandboxOptions } from './server/createSandbox';
export { apiBasePath } from './routes/apiRoutes';
export { controlBasePath } from './routes/controlRoutes';
