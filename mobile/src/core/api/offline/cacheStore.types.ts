/** Where the API cache is kept between runs, one text per user; one adapter per platform. */
export interface CacheStore {
  read(userId: string): Promise<string | undefined>;
  write(userId: string, text: string): Promise<void>;
  remove(userId: string): Promise<void>;
}
