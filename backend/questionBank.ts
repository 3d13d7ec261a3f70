/**
 * Holds the quiz content and turns it into the records a game plays. Questions are written as
 * short drafts under their category id, and `questionBank` is built from them once, when the
 * module loads. Each draft passes through `formatOf` for its answer format, takes its level from
 * `points` and gets an id from a counter kept per category and type. A played game later compares
 * replies with the record's `answer` and adds its `level` to the totals. The categories and the
 * difficulty options are plain data beside this.
 */
export type QuestionType = 'main' | 'specific' | 'pub_quiz' | 'challenge';
/**
 * Records with 'multiple_choice' carry their options in the finished bank; for the other two
 * formats the list is empty.
 */
export type AnswerFormat = 'multiple_choice' | 'true_false' | 'open_ended';
/**
 * In the drafts both go with the question type 'challenge'. A 'two_truths' draft lists three
 * statements and its answer is the false one, while 'finish_the_sentence' takes typed text.
 */
export type ChallengeType = 'two_truths' | 'finish_the_sentence';

/**
 * `id` ties a category to its drafts and to the `categoryId` of its questions, so changing an id
 * means changing the key in `drafts` as well.
 */
export interface CategoryRecord {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  /**
   * In the data below this rises from 1 to 5 in step with the array.
   */
  readonly order: number;
  readonly color: string;
  readonly isActive: boolean;
}

/**
 * The finished form of a question, with the defaults filled in. No field is optional, so a reader
 * finds a list in `options` even when there is nothing to choose from, and null rather than
 * undefined in `challengeType`.
 */
export interface QuestionRecord {
  readonly id: string;
  readonly categoryId: string;
  readonly type: QuestionType;
  readonly question: string;
  /**
   * Where this is not empty, the accepted answer is one of these texts.
   */
  readonly options: readonly string[];
  /** One accepted text, or several equally accepted spellings. */
  readonly answer: string | readonly string[];
  readonly answerFormat: AnswerFormat;
  readonly explanation: string;
  /** Points a correct answer earns. */
  readonly level: number;
  /**
   * Null for the main, specific and pub quiz questions of this bank.
   */
  readonly challengeType: ChallengeType | null;
}

/**
 * The four active categories have drafts. 'cat-history' has none, so it adds no questions to the
 * bank, and switching it to active would not by itself give it any.
 */
export const categories: readonly CategoryRecord[] = [
  {
    id: 'cat-nutrition',
    name: 'Nutrition',
    code: 'NUT',
    order: 1,
    color: '#10B981',
    isActive: true,
  },
  { id: 'cat-health', name: 'Health', code: 'HEA', order: 2, color: '#0D79E4', isActive: true },
  {
    id: 'cat-sustainability',
    name: 'Sustainability',
    code: 'SUS',
    order: 3,
    color: '#84CC16',
    isActive: true,
  },
  {
    id: 'cat-processing',
    name: 'Processing & Manufacturing',
    code: 'PRO',
    order: 4,
    color: '#F97316',
    isActive: true,
  },
  // Retired from play; only listed when inactive categories are asked for.
  {
    id: 'cat-history',
    name: 'Company History',
    code: 'HIS',
    order: 5,
    color: '#8B35EA',
    isActive: false,
  },
];

/**
 * Becomes the `level` of each record. `recordAnswer` adds it to `totalScore` for a right answer
 * and to `totalWrongScore` for a wrong one, so a change here moves both totals. With one main,
 * four specific, one pub quiz and two challenge drafts, a category with drafts is worth 1 + 8 + 3
 * + 10 = 22 points. The `Record` type makes the compiler demand an entry for a newly added
 * question type.
 */
const points: Readonly<Record<QuestionType, number>> = {
  main: 1,
  specific: 2,
  pub_quiz: 3,
  challenge: 5,
};

/**
 * The form in which questions are written by hand. It leaves out what can be derived: the id, the
 * category, the level and, where the default fits, the format.
 */
interface Draft {
  type: QuestionType;
  question: string;
  /**
   * Left out for typed answers and for true or false statements.
   */
  options?: readonly string[];
  /**
   * Replies are compared after trimming and lower-casing, so 'lactose ' matches 'Lactose'. Spacing
   * inside the text still counts: '0.8g' would not match '0.8 g'. In a draft with options the
   * answer has to agree with one of them, or no choice could be judged correct.
   */
  answer: string | readonly string[];
  /**
   * Has to be stated for 'true_false', which is not inferred.
   */
  format?: AnswerFormat;
  explanation: string;
  /**
   * The compiler does not tie this to `type`: a challenge draft without it is accepted and gets
   * null in the bank.
   */
  challengeType?: ChallengeType;
}

/**
 * The keys are category ids, but typed as plain strings, so the compiler does not check them
 * against `categories`. The order of keys and drafts becomes the order of the bank. A draft's
 * place among those of its own type also decides its id: a new draft put before others of the same
 * type renumbers them, while one added at the end of the list leaves the present ids unchanged.
 */
const drafts: Readonly<Record<string, readonly Draft[]>> = {
  'cat-nutrition': [
    {
      type: 'main',
      question: 'Which nutrient is the body’s main source of quick energy?',
      options: ['Carbohydrates', 'Fibre', 'Vitamins', 'Water'],
      answer: 'Carbohydrates',
      explanation: 'Carbohydrates are broken down into glucose, the body’s fastest fuel.',
    },
    {
      type: 'specific',
      question: 'How many grams of protein does one gram of whey protein concentrate 80 contain?',
      options: ['0.2 g', '0.5 g', '0.8 g', '1 g'],
      answer: '0.8 g',
      explanation: 'The number 80 stands for 80 % protein by dry weight.',
    },
    {
      type: 'specific',
      question: 'Vitamin D is mainly made in the skin when it is exposed to sunlight.',
      answer: 'True',
      format: 'true_false',
      explanation: 'UVB light turns a cholesterol precursor in the skin into vitamin D3.',
    },
    {
      type: 'pub_quiz',
      question: 'Which of these foods naturally contains the most calcium per 100 g?',
      options: ['Hard cheese', 'Spinach', 'Apple', 'Rice'],
      answer: 'Hard cheese',
      explanation: 'Hard cheeses such as parmesan hold around 1 g of calcium per 100 g.',
    },
    {
      type: 'specific',
      question: 'Name the milk sugar that some adults cannot digest well.',
      answer: ['Lactose', 'Milk sugar'],
      format: 'open_ended',
      explanation: 'Lactose needs the enzyme lactase, which many adults produce less of.',
    },
    {
      type: 'challenge',
      question: 'Two of these are true and one is false. Pick the false one.',
      options: [
        'Fibre helps digestion',
        'Vitamin C is stored in the body for years',
        'Iron helps carry oxygen in the blood',
      ],
      answer: 'Vitamin C is stored in the body for years',
      explanation: 'Vitamin C is water-soluble and must be taken in regularly.',
      challengeType: 'two_truths',
    },
    {
      type: 'specific',
      question: 'Which mineral do dairy products supply most of in a typical diet?',
      options: ['Calcium', 'Iron', 'Iodine', 'Zinc'],
      answer: 'Calcium',
      explanation: 'Milk and cheese are the largest source of dietary calcium for most people.',
    },
    {
      type: 'challenge',
      question: 'Finish the sentence: Proteins are built from chains of amino ...',
      answer: ['acids', 'amino acids'],
      format: 'open_ended',
      explanation: 'Proteins are long chains of amino acids folded into shape.',
      challengeType: 'finish_the_sentence',
    },
  ],
  'cat-health': [
    {
      type: 'main',
      question: 'How many minutes of moderate activity a week do health authorities recommend?',
      options: ['30', '75', '150', '300'],
      answer: '150',
      explanation: 'At least 150 minutes of moderate activity a week is the common guideline.',
    },
    {
      type: 'specific',
      question: 'Which organ filters the blood and produces urine?',
      options: ['Liver', 'Kidney', 'Lung', 'Heart'],
      answer: 'Kidney',
      explanation: 'The kidneys filter around 180 litres of blood plasma a day.',
    },
    {
      type: 'specific',
      question: 'Adults need less sleep than teenagers.',
      answer: 'True',
      format: 'true_false',
      explanation: 'Teenagers need 8 to 10 hours, adults 7 to 9 hours.',
    },
    {
      type: 'pub_quiz',
      question: 'What is a normal resting heart rate for adults, in beats per minute?',
      options: ['20-40', '60-100', '110-140', '150-180'],
      answer: '60-100',
      explanation: 'Between 60 and 100 beats per minute is considered normal at rest.',
    },
    {
      type: 'specific',
      question: 'Which vitamin is known as the sunshine vitamin?',
      answer: ['Vitamin D', 'D'],
      format: 'open_ended',
      explanation: 'The skin makes vitamin D when exposed to sunlight.',
    },
    {
      type: 'challenge',
      question: 'Two of these are true and one is false. Pick the false one.',
      options: [
        'Washing hands reduces infections',
        'Stretching cures the common cold',
        'Water makes up most of the body',
      ],
      answer: 'Stretching cures the common cold',
      explanation: 'Stretching has many benefits, but curing colds is not one of them.',
      challengeType: 'two_truths',
    },
    {
      type: 'specific',
      question: 'Which of these is a good way to lower the risk of back pain at a desk?',
      options: ['Regular short breaks', 'Sitting still for hours', 'A softer chair', 'Less water'],
      answer: 'Regular short breaks',
      explanation: 'Moving every half hour relieves the load on the spine.',
    },
    {
      type: 'challenge',
      question: 'Finish the sentence: An apple a day keeps the ... away',
      answer: ['doctor', 'the doctor'],
      format: 'open_ended',
      explanation: 'An old proverb about the value of fruit in the diet.',
      challengeType: 'finish_the_sentence',
    },
  ],
  'cat-sustainability': [
    {
      type: 'main',
      question: 'Which gas do plants take in from the air to grow?',
      options: ['Oxygen', 'Nitrogen', 'Carbon dioxide', 'Helium'],
      answer: 'Carbon dioxide',
      explanation: 'Photosynthesis turns carbon dioxide and water into sugars.',
    },
    {
      type: 'specific',
      question: 'What share of the world’s fresh water is used by agriculture?',
      options: ['About 10 %', 'About 30 %', 'About 70 %', 'About 95 %'],
      answer: 'About 70 %',
      explanation: 'Irrigation is by far the largest use of fresh water worldwide.',
    },
    {
      type: 'specific',
      question: 'Glass can be recycled again and again without losing quality.',
      answer: 'True',
      format: 'true_false',
      explanation: 'Glass melts down into the same material every time.',
    },
    {
      type: 'pub_quiz',
      question: 'Which packaging material is made from renewable wood fibre?',
      options: ['Cardboard', 'Aluminium', 'PET', 'Polystyrene'],
      answer: 'Cardboard',
      explanation: 'Cardboard comes from wood pulp, a renewable resource.',
    },
    {
      type: 'specific',
      question: 'Name the process that turns food scraps into soil improver.',
      answer: ['Composting', 'Compost'],
      format: 'open_ended',
      explanation: 'Composting lets microbes break organic matter down into humus.',
    },
    {
      type: 'challenge',
      question: 'Two of these are true and one is false. Pick the false one.',
      options: ['Cows emit methane', 'Solar panels work only in summer', 'Wetlands store carbon'],
      answer: 'Solar panels work only in summer',
      explanation: 'Solar panels produce power all year, only less of it in winter.',
      challengeType: 'two_truths',
    },
    {
      type: 'specific',
      question: 'Which energy source is renewable?',
      options: ['Wind', 'Coal', 'Natural gas', 'Diesel'],
      answer: 'Wind',
      explanation: 'Wind is replenished naturally and does not run out.',
    },
    {
      type: 'challenge',
      question: 'Finish the sentence: Reduce, reuse, ...',
      answer: ['recycle'],
      format: 'open_ended',
      explanation: 'The three Rs of waste, in order of preference.',
      challengeType: 'finish_the_sentence',
    },
  ],
  'cat-processing': [
    {
      type: 'main',
      question: 'What does pasteurisation mainly do to milk?',
      options: ['Kills harmful bacteria', 'Adds vitamins', 'Removes fat', 'Adds sugar'],
      answer: 'Kills harmful bacteria',
      explanation: 'Short heating kills pathogens while keeping the milk’s taste.',
    },
    {
      type: 'specific',
      question:
        'At about which temperature is milk held in classic high-temperature pasteurisation?',
      options: ['42 °C', '63 °C', '72 °C', '121 °C'],
      answer: '72 °C',
      explanation: 'Milk is held at 72 °C for 15 seconds in HTST pasteurisation.',
    },
    {
      type: 'specific',
      question: 'Spray drying turns a liquid into a powder.',
      answer: 'True',
      format: 'true_false',
      explanation: 'A fine mist meets hot air and dries to powder in seconds.',
    },
    {
      type: 'pub_quiz',
      question: 'What does HACCP stand for in food safety?',
      options: [
        'Hazard Analysis and Critical Control Points',
        'Health And Clean Cooking Plan',
        'High Acid Canned Conserve Process',
        'Hygiene And Catering Control Procedure',
      ],
      answer: 'Hazard Analysis and Critical Control Points',
      explanation: 'HACCP is the standard method for controlling food safety hazards.',
    },
    {
      type: 'specific',
      question: 'Name the process that separates milk into cream and skimmed milk by spinning.',
      answer: ['Centrifugation', 'Separation', 'Centrifuging'],
      format: 'open_ended',
      explanation: 'A centrifugal separator spins the lighter cream away from the skimmed milk.',
    },
    {
      type: 'challenge',
      question: 'Two of these are true and one is false. Pick the false one.',
      options: [
        'UHT milk keeps for months unopened',
        'Cheese is made with rennet or acid',
        'Butter is made by freezing milk',
      ],
      answer: 'Butter is made by freezing milk',
      explanation: 'Butter is made by churning cream until the fat separates.',
      challengeType: 'two_truths',
    },
    {
      type: 'specific',
      question: 'Which step makes milk fat globules smaller so the cream does not rise?',
      options: ['Homogenisation', 'Filtration', 'Fermentation', 'Evaporation'],
      answer: 'Homogenisation',
      explanation: 'High pressure breaks the fat globules into tiny droplets.',
    },
    {
      type: 'challenge',
      question: 'Finish the sentence: Yoghurt is made by adding live ... to milk',
      answer: ['cultures', 'bacteria', 'live cultures'],
      format: 'open_ended',
      explanation: 'Lactic acid bacteria ferment the lactose and thicken the milk.',
      challengeType: 'finish_the_sentence',
    },
  ],
};

/**
 * Returns the stated format or infers one from the options. A 'two_truths' draft has options and
 * no format, so it becomes 'multiple_choice'. The vitamin D sunlight statement has no options, so
 * without its stated 'true_false' it would turn into 'open_ended'.
 */
function formatOf(draft: Draft): AnswerFormat {
  // A stated format wins even when there are options. If it is not 'multiple_choice', the record
  // is built without those options.
  if (draft.format) return draft.format;
  // An empty list counts the same as a missing one, so an inferred 'multiple_choice' has at least
  // one option.
  return draft.options && draft.options.length > 0 ? 'multiple_choice' : 'open_ended';
}

/** The bank, category by category; `questionPlan` decides the order a game asks them in. */
export const questionBank: readonly QuestionRecord[] = Object.entries(drafts).flatMap(
  ([categoryId, list]) => {
    // Made anew for each category, so the numbers restart at 1. The category part of the id keeps
    // 'q-health-main-1' and 'q-nutrition-main-1' apart.
    const counters: Partial<Record<QuestionType, number>> = {};
    // `map` visits the drafts in written order, which the counting below relies on. `flatMap` then
    // joins the four lists of eight into one flat list of 32 records.
    return list.map((draft): QuestionRecord => {
      // The inner assignment yields the number just stored, so the first draft of a type gets 1.
      // In nutrition the whey, vitamin D and lactose drafts are specific 1, 2 and 3, although a
      // pub quiz draft stands between the last two.
      const n = (counters[draft.type] = (counters[draft.type] ?? 0) + 1);
      const answerFormat = formatOf(draft);
      // The lactose draft ends up with the id 'q-nutrition-specific-3', no options, level 2 and a
      // null `challengeType`. The underscore is dropped from the type, as in
      // 'q-nutrition-pubquiz-1'; `replace` with a string changes just the first match, which is
      // enough because no question type has more than one underscore.
      return {
        id: `${categoryId.replace('cat-', 'q-')}-${draft.type.replace('_', '')}-${n}`,
        categoryId,
        type: draft.type,
        question: draft.question,
        options: answerFormat === 'multiple_choice' ? (draft.options ?? []) : [],
        answer: draft.answer,
        answerFormat,
        explanation: draft.explanation,
        level: points[draft.type],
        challengeType: draft.challengeType ?? null,
      };
    });
  },
);

/** The difficulty options of the battle form, in the order the form offers them. */
export const difficultyLevels: readonly string[] = ['easy', 'medium', 'hard'];
