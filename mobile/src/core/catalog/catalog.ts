/*
 * Declares the test menu as plain data: for each device type, an ordered list of tests, tools and
 * folders. A test joins its shown name to a contract test type and a route, a tool has a route but
 * no type, and a folder nests further entries. Small builders fill in the route so that most rows
 * state just a name and a type. Code walking the tree uses `isGroup` to decide between opening a
 * folder and navigating.
 */
import type { DeviceType, TestType } from '@quellink/contract/testTypes';

/**
 * Many tests share a route: the whole Hoptera list goes to `FlightTest`. The route alone therefore
 * does not tell which test was chosen, and `type` has to travel with it.
 */
export type TestRoute =
  'StrengthISO' | 'StrengthRFD' | 'PhysicalTherapy' | 'FlightTest' | 'SprintTest' | 'SprintTestMultiGate';

export type ToolRoute = 'LoadCalculator' | 'FreeRun';

export interface TestEntry {
  name: string;
  navigateTo: TestRoute;
  type: TestType;
}

/**
 * Without a `type`, a tool cannot be handed to code that expects a `TestType`; check for that key
 * before reading it from an entry.
 */
interface ToolEntry {
  name: string;
  navigateTo: ToolRoute;
}

/** A folder: of tests (`tests`) or of folders (`groups`). */
export interface CatalogGroup {
  name: string;
  /**
   * Both lists are optional to the compiler, yet a folder needs the key of at least one, since
   * `isGroup` looks for these keys. An object with only a name would pass as a folder here and be
   * treated there as something to navigate to.
   */
  groups?: CatalogGroup[];
  tests?: CatalogEntry[];
}

/**
 * The union has no common tag field, so its members are told apart by the keys they carry.
 */
export type CatalogEntry = TestEntry | ToolEntry | CatalogGroup;

/**
 * For example, `jump('Squat Jump', 'HOPTERA_SJ')` comes through here as name `Squat Jump`, route
 * `FlightTest` and type `HOPTERA_SJ`.
 */
const test = (name: string, type: TestType, navigateTo: TestRoute): TestEntry => ({
  name,
  navigateTo,
  type,
});

const jump = (name: string, type: TestType) => test(name, type, 'FlightTest');
const rfd = (name: string, type: TestType) => test(name, type, 'StrengthRFD');
/**
 * The type's prefix does not decide the route: `TENSIO_HD` uses this builder while `TENSIO_BS`
 * uses `rfd`. A new Tensio test needs its builder chosen by hand, as the compiler accepts either.
 */
const iso = (name: string, type: TestType) => test(name, type, 'StrengthISO');
const pt = (name: string, type: TestType) => test(name, type, 'PhysicalTherapy');

/** The folder the physical therapy screen walks through; its name is part of the contract. */
export const PHYSICAL_THERAPY_FOLDER = 'Physical Therapy';

/**
 * The `Record` requires a list for each device type, so a new one in the contract fails to compile
 * until it has an entry here. Left and right variants are separate rows with their own types.
 * Dashlon rows call `test` directly because they are split between two routes, and the `PT_` tests
 * sit in a folder under Tensio, two levels down.
 */
export const tests: Record<DeviceType, CatalogEntry[]> = {
  Hoptera: [
    jump('10 Repeat Jumps', 'HOPTERA_RJ'),
    jump('Counter Movement Jump', 'HOPTERA_CMJ'),
    jump('Counter Movement Jump L', 'HOPTERA_CMJ_L'),
    jump('Counter Movement Jump R', 'HOPTERA_CMJ_R'),
    jump('Deceleration L', 'HOPTERA_DECEL_L'),
    jump('Deceleration R', 'HOPTERA_DECEL_R'),
    jump('Depth Jump', 'HOPTERA_DJ'),
    jump('Drop Jump', 'HOPTERA_DRJ'),
    jump('Lateral Jump L', 'HOPTERA_LAT_L'),
    jump('Lateral Jump R', 'HOPTERA_LAT_R'),
    jump('Loaded Jump', 'HOPTERA_LJ'),
    jump('Plyometric Push-Up', 'HOPTERA_PLYO_PU'),
    jump('Squat Jump', 'HOPTERA_SJ'),
  ],
  Dashlon: [
    test('General Sprint', 'DASHLON', 'SprintTest'),
    test('Flying Start', 'DASHLON_FS', 'SprintTest'),
    test('Sled Pull', 'DASHLON_SP', 'SprintTest'),
    test('Sled Push', 'DASHLON_SPU', 'SprintTest'),
    test('Static Start', 'DASHLON_SS', 'SprintTest'),
    test('T-Test', 'DASHLON_TT', 'SprintTest'),
    test('5-0-5', 'DASHLON_5_0_5', 'SprintTestMultiGate'),
    test('5-10-5', 'DASHLON_5_10_5', 'SprintTestMultiGate'),
  ],
  Tensio: [
    rfd('Ankle ISO-Push', 'TENSIO_AIP'),
    rfd('Athletic Shoulder Test - I', 'TENSIO_ASH_I'),
    rfd('Athletic Shoulder Test Reverse - I', 'TENSIO_ASH_REVERSE_I'),
    rfd('Athletic Shoulder Test - T', 'TENSIO_ASH_T'),
    rfd('Athletic Shoulder Test Reverse - T', 'TENSIO_ASH_REVERSE_T'),
    rfd('Athletic Shoulder Test - Y', 'TENSIO_ASH_Y'),
    rfd('Athletic Shoulder Test Reverse - Y', 'TENSIO_ASH_REVERSE_Y'),
    rfd('Belt Squat', 'TENSIO_BS'),
    rfd('Bench Press', 'TENSIO_BP'),
    rfd('Below the Knee Pull', 'TENSIO_BTKP'),
    rfd('Shoulder External Rotation', 'TENSIO_ER'),
    rfd('Supine Shoulder External Rotation', 'TENSIO_ER_SUPINE'),
    rfd('General Push', 'TENSIO_GP'),
    rfd('Hip ISO-Push', 'TENSIO_HIP'),
    rfd('Harness Squat', 'TENSIO_HS'),
    rfd('Isometric Mid-Thigh Pull', 'TENSIO_IMTP'),
    rfd('Shoulder Internal Rotation', 'TENSIO_IR'),
    rfd('Prone Shoulder Internal Rotation', 'TENSIO_IR_PRONE'),
    iso('General ISO', 'TENSIO_ISO'),
    rfd('Knee ISO-Push', 'TENSIO_KIP'),
    { name: 'Load Calculator', navigateTo: 'LoadCalculator' },
    rfd('Overhead Pull', 'TENSIO_OP'),
    rfd('Plantarflexion', 'TENSIO_PF'),
    rfd('General RFD', 'TENSIO_RFD'),
    rfd('Rotation', 'TENSIO_ROT'),
    { name: 'Target: Free Run', navigateTo: 'FreeRun' },
    {
      name: 'Tactical',
      tests: [
        iso('Hose Drag', 'TENSIO_HD'),
        iso('Casualty Drag', 'TENSIO_CD'),
        iso('Lift and Pull', 'TENSIO_LP'),
        iso('General Pull', 'TENSIO_GPU'),
      ],
    },
    {
      name: PHYSICAL_THERAPY_FOLDER,
      groups: [
        {
          name: 'Upper',
          tests: [
            pt('Shoulder Flexion', 'PT_SHOULDER_FLEXION'),
            pt('Shoulder Abduction', 'PT_SHOULDER_ABDUCTION'),
            pt('Shoulder Horizontal Abduction', 'PT_SHOULDER_HORIZONTAL_ABDUCTION'),
            pt('Shoulder Horizontal Adduction', 'PT_SHOULDER_HORIZONTAL_ADDUCTION'),
            pt('Elbow Flexion', 'PT_ELBOW_FLEXION'),
            pt('Forearm Supination', 'PT_FOREARM_SUPINATION'),
            pt('Forearm Pronation', 'PT_FOREARM_PRONATION'),
            pt('Wrist Flexion', 'PT_WRIST_FLEXION'),
            pt('Wrist Extension', 'PT_WRIST_EXTENSION'),
            pt('Wrist Radial Deviation', 'PT_WRIST_RADIAL_DEVIATION'),
            pt('Wrist Ulnar Deviation', 'PT_WRIST_ULNAR_DEVIATION'),
            pt('Shoulder Adduction', 'PT_SHOULDER_ADDUCTION'),
            pt('Shoulder Extension', 'PT_SHOULDER_EXTENSION'),
            pt('Shoulder External Rotation', 'PT_SHOULDER_EXTERNAL_ROTATION'),
            pt('Shoulder Internal Rotation', 'PT_SHOULDER_INTERNAL_ROTATION'),
            pt('Shoulder External Rotation@90', 'PT_SHOULDER_EXTERNAL_ROTATION_90'),
            pt('Shoulder Internal Rotation@90', 'PT_SHOULDER_INTERNAL_ROTATION_90'),
            pt('Elbow Extension', 'PT_ELBOW_EXTENSION'),
          ],
        },
        {
          name: 'Lower',
          tests: [
            pt('Hip Flexion', 'PT_HIP_FLEXION'),
            pt('Hip Abduction', 'PT_HIP_ABDUCTION'),
            pt('Hip Adduction', 'PT_HIP_ADDUCTION'),
            pt('Hip Extension', 'PT_HIP_EXTENSION'),
            pt('Hip External Rotation', 'PT_HIP_EXTERNAL_ROTATION'),
            pt('Hip Internal Rotation', 'PT_HIP_INTERNAL_ROTATION'),
            pt('Knee Extension', 'PT_KNEE_EXTENSION'),
            pt('Knee Flexion', 'PT_KNEE_FLEXION'),
            pt('Ankle Dorsiflexion', 'PT_ANKLE_DORSIFLEXION'),
            pt('Ankle Plantarflexion', 'PT_ANKLE_PLANTARFLEXION'),
            pt('Ankle Inversion', 'PT_ANKLE_INVERSION'),
            pt('Ankle Eversion', 'PT_ANKLE_EVERSION'),
          ],
        },
      ],
    },
  ],
};

/**
 * Looks at the presence of the keys, not at their content, so a folder with an empty `tests` list
 * still counts. `Tactical` gives true through `tests`, `Load Calculator` gives false. After a
 * false result the compiler knows that `navigateTo` exists. Giving a test or tool a key with
 * either name would turn it into a folder here.
 */
export const isGroup = (entry: CatalogEntry): entry is CatalogGroup => 'groups' in entry || 'tests' in entry;
