// Only the web build has a handle for journeys to open routes (devRoutes.web.ts).
export {};
