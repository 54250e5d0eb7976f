// The part of autocannon's interface the service bench uses.
declare module 'autocannon' {
  interface Options {
    url: string;
    method?: 'POST' | 'GET';
    body?: string;
    headers?: Record<string, string>;
    connections?: number;
    duration?: number;
    workers?: number;
  }
  interface Histogram {
    average: number;
    p50: number;
    p99: number;
  }
  export interface Result {
    /**
     * The average is a rate per second, while the total counts requests over the whole run.
     */
    requests: Histogram & { total: number };
    /**
     * Milliseconds from a request to its answer.
     */
    latency: Histogram;
    non2xx: number;
    errors: number;
    timeouts: number;
  }
  export default function autocannon(options: Options): Promise<Result>;
}
