/*
 * Holds the small talks as plain data: ten affection bands, each with one talk for each of three
 * topics. `talk` fills in what they have in common, so an entry states only its first id, band,
 * topic and lines. `chooseSmallTalk` searches the finished list by topic and affection, and the
 * line and end rules work from the ids. Those ids form one running sequence with the end ids in
 * between, so adding or removing a line shifts the first id of every talk after it. A line marked
 * `once` is written only on the first frame its id holds; an unmarked one is written again on each
 * frame.
 */
import type { Band, Conversation, TalkLine, Topic } from './talk-types';
import { PetPose } from '../room/pet-poses';

// Affection bands as the triggers test them. The lowest reaches one higher for topic 2, so that at affection 3
// only that topic has a talk.
const LOWEST: Band = { max: 2 };
/**
 * Used by talk 13 alone. It closes the gap before 4 for topic 2, so affection 3 gives that talk
 * there, while topics 0 and 1 get no talk until 4.
 */
const LOWEST_TOPIC_2: Band = { max: 3 };
/**
 * Both limits belong to the band, and each band starts one above the end of the one before: 10
 * still gives talks 15, 17 and 19, and 11 gives 21, 23 and 25. Moving one limit means moving its
 * neighbour too. An overlap would let the earlier talk in the list hide the later one, and a gap
 * would leave a topic silent. The joins are tight for whole numbers only, as 10.5 lies in neither
 * band.
 */
const B4_10: Band = { min: 4, max: 10 };
const B11_15: Band = { min: 11, max: 15 };
const B16_20: Band = { min: 16, max: 20 };
const B21_25: Band = { min: 21, max: 25 };
const B26_30: Band = { min: 26, max: 30 };
const B31_35: Band = { min: 31, max: 35 };
const B36_40: Band = { min: 36, max: 40 };
/**
 * Nine values wide, where the four bands before it span five each, so that it reaches up to the
 * top band at 50.
 */
const B41_49: Band = { min: 41, max: 49 };
/**
 * With no upper limit, affection 50 and 70 alike choose among talks 80, 82 and 84. The two
 * welcome-back greetings split at this same point, 49 against 50, so the pet's fonder greeting and
 * its fondest small talks begin together.
 */
const FROM_50: Band = { min: 50 };

/**
 * `first` is the id of the first line; further lines count up from it, and the end id comes right
 * after the last. Talk 25 has two lines, so it speaks on 25 and 26 and ends on 27, and the next
 * talk takes 28. The ids are passed by hand and not checked here: a wrong one could make two rules
 * answer to the same id.
 */
function talk(first: number, band: Band, topic: Topic, ...lines: TalkLine[]): Conversation {
  // The name comes from the first id, so it is unique as long as that is. Ending 'once' makes the
  // end rule act on the first frame its id holds. No `endSets` is given, so finishing a small talk
  // returns the room to its main mode and the pet to its idle pose but leaves `begin` and
  // `continue` as they were.
  return { name: `small talk ${first}`, start: { kind: 'small talk', topic, band }, first, lines, end: 'once' };
}

/** The thirty small talks, bands low to high and topics 0 to 2 within a band; the engine runs them in this order. */
export const SMALL_TALKS: readonly Conversation[] = [
  talk(9, LOWEST, 0, { text: "*nice weather we're having today, don't you think?", pose: PetPose.talking }),
  talk(11, LOWEST, 1, {
    text: '*i hope you stick around longer than the last one who looked after me.',
    pose: PetPose.sitting,
  }),
  talk(13, LOWEST_TOPIC_2, 2, {
    text: "*it's so egg-citing to meet someone new. sorry, i had to crack that one.",
    pose: PetPose.talking,
  }),

  talk(15, B4_10, 0, {
    text: "*wow, you've come such a long way already.\ni'm honestly impressed.",
    pose: PetPose.talking,
  }),
  talk(17, B4_10, 1, {
    text: '*it feels like a spring day today.\nbirds singing, flowers blooming..',
    pose: PetPose.sitting,
  }),
  talk(19, B4_10, 2, {
    text: '*you can still escape my puns, you know. run while you have the chance.',
    pose: PetPose.laughing,
  }),

  talk(21, B11_15, 0, {
    text: "*you're really good at this.\ni think we might get along just fine.",
    pose: PetPose.talking,
  }),
  talk(23, B11_15, 1, {
    text: "*i've got plenty more puns where those came from. you've been warned.",
    pose: PetPose.talking,
  }),
  talk(
    25,
    B11_15,
    2,
    { text: '*why did the skeleton stay late after school?', pose: PetPose.sly, once: true },
    { text: '*it had to bone up for a test.', pose: PetPose.laughing },
  ),

  talk(28, B16_20, 0, { text: '*you know, this place is really starting to feel like home.', pose: PetPose.talking }),
  talk(
    30,
    B16_20,
    1,
    { text: '*hey, can i mustache you a question?', pose: PetPose.sly, once: true },
    { text: "*never mind, i'll shave it for later.", pose: PetPose.laughing },
  ),
  talk(33, B16_20, 2, {
    text: "*i worked my bones off today. well, almost. they're all still here.",
    pose: PetPose.sitting,
    once: true,
  }),

  talk(
    35,
    B21_25,
    0,
    { text: '*how many puns will it take before this game breaks?', pose: PetPose.sly, once: true },
    { text: '*it never adds up. they just multiply.', pose: PetPose.laughing },
  ),
  talk(
    38,
    B21_25,
    1,
    { text: "*what do you call a bee that can't make up its mind?", pose: PetPose.sly, once: true },
    { text: '*a maybe.', pose: PetPose.laughing },
  ),
  // The odds match the music game's draw of 0 to 666, where only 666 plays the secret song.
  talk(
    41,
    B21_25,
    2,
    { text: '*have you found the secret song in the rhythm game yet?', pose: PetPose.laughing },
    { text: '*the odds are one to 666.', pose: PetPose.sitting },
  ),

  talk(
    44,
    B26_30,
    0,
    { text: '*why did the skeleton go to the museum?', pose: PetPose.sly, once: true },
    { text: '*it heard the exhibits were bone-afide.', pose: PetPose.laughing, once: true },
  ),
  talk(
    47,
    B26_30,
    1,
    { text: '*how does a skeleton stay so calm all the time?', pose: PetPose.sly, once: true },
    { text: '*nothing ever gets under its skin.', pose: PetPose.laughing },
  ),
  talk(
    50,
    B26_30,
    2,
    { text: '*what does a ghost shout when its team wins?', pose: PetPose.sly, once: true },
    { text: '*boo-yah.', pose: PetPose.laughing },
  ),

  talk(
    53,
    B31_35,
    0,
    { text: "*i'm really glad you're the one looking after me.", pose: PetPose.talking },
    { text: '*i hope this lasts a long time.', pose: PetPose.talking },
  ),
  talk(
    56,
    B31_35,
    1,
    { text: '*why does the dragon never cheat at board games?', pose: PetPose.sly, once: true },
    { text: '*it plays fire and square.', pose: PetPose.laughing },
  ),
  talk(
    59,
    B31_35,
    2,
    { text: '*what instrument does a skeleton like to play?', pose: PetPose.sly, once: true },
    { text: '*the trom-bone, of course.', pose: PetPose.laughing },
  ),

  // 62 is skipped: no conversation owns it.
  talk(
    63,
    B36_40,
    0,
    { text: '*what do ebrona and a unicycle have in common?', pose: PetPose.sly, once: true },
    { text: '*tyre-some.', pose: PetPose.sly },
  ),
  talk(66, B36_40, 1, {
    text: '*if a sock fell in love with a sandal and they ran off together, who would tell the other shoes?',
    pose: PetPose.sitting,
  }),
  talk(
    68,
    B36_40,
    2,
    { text: '*i made ice puns about coldfern films\non my brastlow account.', pose: PetPose.sly, once: true },
    { text: '*now the account is frozen.', pose: PetPose.laughing },
  ),

  talk(
    71,
    B41_49,
    0,
    { text: "*ebrona made me try a new drink. guess what it's called?", pose: PetPose.sly, once: true },
    { text: '*a skele-tonic.', pose: PetPose.laughing },
  ),
  talk(
    74,
    B41_49,
    1,
    { text: '*how would we ever fit every character into this game?', pose: PetPose.sly, once: true },
    { text: "*we'd just need more elbo room.", pose: PetPose.laughing, once: true },
  ),
  talk(
    77,
    B41_49,
    2,
    { text: '*coldfern films or bramblelight studios? tough pick..', pose: PetPose.sly, once: true },
    { text: '*bramblelight. coldfern leaves me cold.', pose: PetPose.laughing },
  ),

  talk(80, FROM_50, 0, {
    text: '*you make every single day a little brighter for me, you know that?',
    pose: PetPose.blushing,
  }),
  talk(82, FROM_50, 1, {
    text: "*i can't wait for you to pet me again. it's the best part of my day.",
    pose: PetPose.blushing,
  }),
  talk(
    84,
    FROM_50,
    2,
    { text: '*do you think all this deserves a sequel?', pose: PetPose.blushing },
    { text: '*what are your thoughts, friend?', pose: PetPose.blushing },
  ),
];
