/*
 * Checks the single-listener stream from both ends, with values going in by add and coming out by
 * listen. Delivery is synchronous, so the arrays are compared right after the calls without
 * awaiting anything. Each test builds its own stream.
 */
import { describe, expect, it } from "vitest";
import { SingleSubscriptionStream, StreamAlreadyListenedError } from "./single_subscription_stream";

describe("SingleSubscriptionStream", () => {
  it("holds what came before the listener and then delivers in order", () => {
    const stream = new SingleSubscriptionStream<number>();
    const seen: number[] = [];
    stream.add(1);
    stream.add(2);
    // 1 and 2 arrive inside this call, 3 directly through its own add.
    stream.listen({ onData: (value) => seen.push(value) });
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it("refuses a second listener, also after the first has left", () => {
    const stream = new SingleSubscriptionStream<number>();
    // Disposing clears the listener but not the record that someone has listened, so the next
    // listen still throws.
    stream.listen({ onData: () => {} }).dispose();
    expect(() => stream.listen({ onData: () => {} })).toThrow(StreamAlreadyListenedError);
  });

  it("drops values once the listener has left", () => {
    const stream = new SingleSubscriptionStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen({ onData: (value) => seen.push(value) });
    subscription.dispose();
    // With the listener gone and the stream already listened to, add neither delivers nor holds
    // the value.
    stream.add(1);
    expect(seen).toEqual([]);
  });

  it("tells the listener when it closes and drops later values", () => {
    const stream = new SingleSubscriptionStream<number>();
    const seen: string[] = [];
    stream.add(1);
    stream.close();
    stream.add(2);
    // The held 1 comes first, then onDone, both before listen returns; 2 was dropped because it
    // came after close.
    stream.listen({ onData: (value) => seen.push(String(value)), onDone: () => seen.push("done") });
    expect(seen).toEqual(["1", "done"]);
  });
});
