/*
 * Renders the complete terms as one static tree inside LegalDocument, with no state and no
 * handlers. The wording is fixed here, while the app's formal name, the legal entity, the e-mail
 * domain and the support contacts come from operatorDetails, so a change there shows in the
 * definitions, clause 4.1 and clause 13 without touching this text. Section, subsection,
 * paragraph, bullet and definition components follow one another as siblings: a clause belongs to
 * its heading by order alone, and moving an element moves it into another clause.
 */
import { BulletPoint } from './legal/BulletPoint';
import { ContactItem, contactLine } from './legal/ContactItem';
import { DefinitionItem } from './legal/DefinitionItem';
import { LegalDocument } from './legal/LegalDocument';
import {
  appFormalName,
  corporateEmailDomain,
  legalEntity,
  supportContacts,
} from './legal/operatorDetails';
import { Paragraph } from './legal/Paragraph';
import { SectionTitle } from './legal/SectionTitle';
import { SubsectionTitle } from './legal/SubsectionTitle';

/** The terms on which employees of the group may use the app. */
export function TermsOfServiceView() {
  // Clause numbers are typed by hand, inside the titles and in the sentences that refer to them.
  // "Content" points to 3.2, "User Content" to 6.1, and 6.2 points to the contacts in 13.
  // Inserting a section before section 3, for example, turns 3.2 into 4.2, and the definition has
  // to be changed with it. Sentences with inserted values are single template strings, which gives
  // the component one string child instead of several pieces. The contacts in 13.1 are keyed by
  // e-mail, so two entries must not share an address; an empty list would leave just the postal
  // line under "contact:".
  return (
    <LegalDocument title="TERMS OF SERVICE" testID="terms-of-service-view">
      <Paragraph>
        These Terms of Service govern your access to and use of the App. Please read them carefully.
      </Paragraph>

      <SectionTitle title="1. Definitions" />
      <DefinitionItem term="App" definition={`the ${appFormalName}.`} />
      <DefinitionItem
        term="Internal Users"
        definition="current employees, officers or legal representatives of a company of the Corvane Group."
      />
      <DefinitionItem term="Terms" definition="these Terms of Service." />
      <DefinitionItem
        term="Corvane"
        definition={`${legalEntity.name}, registration numbers ${legalEntity.registrationNumbers}, with its registered office at ${legalEntity.registeredOffice}.`}
      />
      <DefinitionItem
        term="Corvane Group"
        definition="Corvane together with its holding, subsidiary and sister companies."
      />
      <DefinitionItem term="Content" definition="has the meaning given in clause 3.2." />
      <DefinitionItem term="User Content" definition="has the meaning given in clause 6.1." />

      <SectionTitle title="2. ACCEPTANCE OF TERMS" />
      <SubsectionTitle title="2.1" />
      <Paragraph>
        Your access to the App is subject to these Terms. By using the App, you accept them.
      </Paragraph>
      <SubsectionTitle title="2.2" />
      <Paragraph>
        Corvane may revise these Terms. The latest version is always available in the App, and you
        will be notified of updates. A revision takes effect on the date stated in it, and by
        continuing to use the App after that date you accept the revised Terms.
      </Paragraph>

      <SectionTitle title="3. DESCRIPTION OF THE APP" />
      <SubsectionTitle title="3.1" />
      <Paragraph>The App is an internal education platform of the Corvane Group.</Paragraph>
      <SubsectionTitle title="3.2" />
      <Paragraph>
        {
          'The App offers quizzes, team-based challenges, leaderboards and learning modules (together, "Content"). Further features may be added in the future.'
        }
      </Paragraph>
      <SubsectionTitle title="3.3" />
      <Paragraph>
        The App is free of charge and serves learning and professional development within the
        Corvane Group. Feedback submitted through the App is seen only by administrators.
      </Paragraph>

      <SectionTitle title="4. ACCESS AND USE OF THE APP" />
      <SubsectionTitle title="4.1 Eligibility" />
      <Paragraph>
        {`The App is for Internal Users only. An account requires a corporate e-mail address of the ${corporateEmailDomain} domain, the only kind of address accepted. The App has its own password, separate from any other password system.`}
      </Paragraph>
      <SubsectionTitle title="4.2 Authorized Use" />
      <Paragraph>You may use the App only lawfully. You must not:</Paragraph>
      <BulletPoint text="Share your login credentials with anyone outside the Corvane Group" />
      <BulletPoint text="Reverse engineer, copy or modify the App" />
      <BulletPoint text="Submit unlawful, harmful or inappropriate content" />
      <BulletPoint text="Disrupt or damage the App" />
      <SubsectionTitle title="4.3 Accounts" />
      <Paragraph>
        You must keep your login credentials confidential and report any misuse of your account.
      </Paragraph>
      <SubsectionTitle title="4.4 Security" />
      <Paragraph>
        Corvane takes measures to keep the App secure. You are responsible for your share of its
        security.
      </Paragraph>

      <SectionTitle title="5. INTELLECTUAL PROPERTY" />
      <SubsectionTitle title="5.1 Ownership" />
      <Paragraph>Corvane owns the App and the Content.</Paragraph>
      <SubsectionTitle title="5.2 License" />
      <Paragraph>
        Corvane grants you a limited, non-transferable, non-exclusive and revocable license to use
        the App.
      </Paragraph>
      <SubsectionTitle title="5.3 Restrictions" />
      <Paragraph>You may not use the App or the Content beyond this license.</Paragraph>

      <SectionTitle title="6. USER CONTENT" />
      <SubsectionTitle title="6.1" />
      <Paragraph>
        {
          'What you submit in the App, such as quiz answers, feedback, comments and team names, is "User Content".'
        }
      </Paragraph>
      <SubsectionTitle title="6.2" />
      <Paragraph>
        You grant Corvane a license to use your User Content. Feedback is seen only by the
        administrators named in clause 13.
      </Paragraph>
      <SubsectionTitle title="6.3" />
      <Paragraph>Corvane may monitor User Content and remove it.</Paragraph>

      <SectionTitle title="7. PRIVACY AND DATA PROTECTION" />
      <SubsectionTitle title="7.1" />
      <Paragraph>The Privacy Policy applies to your use of the App.</Paragraph>
      <SubsectionTitle title="7.2" />
      <Paragraph>
        By using the App, you consent to the processing of your personal data as described in the
        Privacy Policy.
      </Paragraph>

      <SectionTitle title="8. TERMINATION" />
      <SubsectionTitle title="8.1" />
      <Paragraph>Corvane may suspend or terminate your access to the App.</Paragraph>
      <SubsectionTitle title="8.2" />
      <Paragraph>You may stop using the App by deleting your account.</Paragraph>
      <SubsectionTitle title="8.3" />
      <Paragraph>Corvane may keep anonymized usage data.</Paragraph>

      <SectionTitle title="9. DISCLAIMER OF WARRANTIES" />
      <SubsectionTitle title="9.1" />
      <Paragraph>{'The App is provided "as is" and "as available".'}</Paragraph>
      <SubsectionTitle title="9.2" />
      <Paragraph>
        Corvane does not guarantee that the App will operate free of errors, securely or without
        interruption.
      </Paragraph>

      <SectionTitle title="10. LIMITATION OF LIABILITY" />
      <SubsectionTitle title="10.1" />
      <Paragraph>
        To the extent the law permits, Corvane excludes all liability arising from your use of the
        App.
      </Paragraph>
      <SubsectionTitle title="10.2" />
      <Paragraph>
        If you are dissatisfied with the App, your sole remedy is to stop using it.
      </Paragraph>

      <SectionTitle title="11. INDEMNIFICATION" />
      <SubsectionTitle title="11.1" />
      <Paragraph>
        You will indemnify Corvane against any claim arising from your misuse of the App or your
        breach of these Terms.
      </Paragraph>

      <SectionTitle title="12. GOVERNING LAW AND JURISDICTION" />
      <SubsectionTitle title="12.1" />
      <Paragraph>
        These Terms are governed by the laws of the country where Corvane has its seat, and its
        courts have jurisdiction.
      </Paragraph>

      <SectionTitle title="13. CONTACT" />
      <SubsectionTitle title="13.1" />
      <Paragraph>For questions about these Terms, contact:</Paragraph>
      {supportContacts.map((contact) => (
        <ContactItem key={contact.email} line={contactLine(contact)} />
      ))}
      <Paragraph>{`${legalEntity.name}, ${legalEntity.postalAddress}`}</Paragraph>
    </LegalDocument>
  );
}
