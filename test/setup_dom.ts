/**
 * Runs before every component test: rendered trees are unmounted after each test.
 */
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(() => cleanup());
