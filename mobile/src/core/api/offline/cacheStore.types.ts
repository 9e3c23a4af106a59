/** Where the API cache is kept between runs, one text per user; one adapter per platform. */
export interface CacheStore {
  /** The user whose copy was written last, so it can be read before the sign-in has reported. */
  latest(): Promise<string | undefined>;
  read(userId: string): Promise<string | undefined>;
  write(userId: string, text: string): Promise<void>;
  remove(userId: string): Promise<void>;
}
