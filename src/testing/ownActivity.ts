// Run before every unit and component test file: each test waits only for its own work. A test that
// failed while an operation of its own still hung (a write held on purpose and never released) would
// otherwise hold every later settle() in the file, and one failure would read as many.
import { beforeEach } from "vitest";
import { forgetActivity } from "./activity";

beforeEach(forgetActivity);
