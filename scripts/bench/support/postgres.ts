import { execFileSync } from 'node:child_process';

/** A database of its own on the PostgreSQL server at `baseUrl`, and how to drop it afterwards. */
export function freshPostgres(baseUrl: string, prefix: string): { url: string; drop: () => Promise<void> } {
  const name = `${prefix}_${Date.now()}`;
  const admin = (statement: string) => void execFileSync('psql', ['-q', baseUrl, '-c', statement]);
  admin(`create database ${name}`);
  const url = new URL(baseUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: async () => admin(`drop database if exists ${name} with (force)`) };
}
