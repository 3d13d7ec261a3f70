/*
 * Lays out the privacy policy as a fixed sequence of titles, paragraphs and bullet points inside
 * one document frame. The wording is written in place, and the view takes no props, holds no state
 * and loads nothing. Only the legal entity's name and postal address and the contact lines come
 * from the operator details, so a change there appears here without an edit. The blocks are
 * siblings and not nested: a paragraph or bullet belongs to the title above it by position alone,
 * so moving a title regroups what follows.
 */
import { BulletPoint } from './legal/BulletPoint';
import { ContactItem, contactLine } from './legal/ContactItem';
import { LegalDocument } from './legal/LegalDocument';
import { legalEntity, supportContacts } from './legal/operatorDetails';
import { Paragraph } from './legal/Paragraph';
import { SectionTitle } from './legal/SectionTitle';
import { SubsectionTitle } from './legal/SubsectionTitle';

/** The privacy policy: how the app handles the personal data of the employees who use it. */
export function PrivacyPolicyView() {
  // Paragraphs with inserted values are template strings, which also keeps their quotation marks
  // as plain text; the others are JSX text, where a line break with its indentation becomes a
  // single space. The short company name is typed into the prose, so a new `legalEntity.name`
  // reaches only the first and the last paragraph. Contacts are keyed by e-mail address, so two of
  // them must not share one. With an empty contact list, the last section still shows its lead-in
  // sentence and the postal address.
  return (
    <LegalDocument title="PRIVACY POLICY" testID="privacy-policy-view">
      <SectionTitle title="INTRODUCTION" />
      <Paragraph>
        {`${legalEntity.name} ("Corvane", "we", "us") processes the personal data of the employees who use the Corvane Education App (the "App").`}
      </Paragraph>
      <Paragraph>
        The App is an internal education platform offered at no cost to employees of the Corvane
        Group for professional development, team engagement and learning in nutrition, health,
        sustainability and manufacturing.
      </Paragraph>
      <Paragraph>
        By using the App, you consent to the processing of your personal data as described in this
        Privacy Policy.
      </Paragraph>

      <SectionTitle title="INFORMATION WE COLLECT" />
      <SubsectionTitle title="Information You Provide" />
      <BulletPoint text="Name and surname" />
      <BulletPoint text="Nickname (optional)" />
      <BulletPoint text="Corporate e-mail address (required to create an account)" />
      <BulletPoint text="Password" />
      <BulletPoint text="Based country" />
      <BulletPoint text="Job category" />
      <BulletPoint text="Seniority level" />
      <BulletPoint text="Profile picture (optional)" />
      <BulletPoint text="Feedback or comments, which are seen only by administrators" />
      <SubsectionTitle title="Information Collected Through Use of the App" />
      <BulletPoint text="Participation data" />
      <BulletPoint text="Interaction data" />
      <BulletPoint text="Device and technical data" />
      <SubsectionTitle title="Automatically Collected Information" />
      <BulletPoint text="Log data" />
      <BulletPoint text="Cookies or similar technologies" />

      <SectionTitle title="HOW WE USE YOUR INFORMATION" />
      <Paragraph>We use your information to:</Paragraph>
      <BulletPoint text="Operate the App" />
      <BulletPoint text="Run quizzes, team play and leaderboards" />
      <BulletPoint text="Evaluate how the App is used and improve its learning modules" />
      <BulletPoint text="Produce anonymized statistics" />
      <BulletPoint text="Keep the App secure" />
      <BulletPoint text="Comply with our legal obligations" />
      <Paragraph>
        We do not use your information for marketing or other commercial purposes.
      </Paragraph>

      <SectionTitle title="SHARING OF INFORMATION" />
      <Paragraph>We share your information only:</Paragraph>
      <BulletPoint text="Within the Corvane Group, limited to the administrators of the App" />
      <BulletPoint text="With IT service providers, among them the firm that develops and supports the App from outside the European Economic Area under standard contractual clauses" />
      <BulletPoint text="Where the law requires it" />
      <Paragraph>We do not sell or lease your personal data.</Paragraph>

      <SectionTitle title="DATA SECURITY" />
      <Paragraph>
        We protect your personal data with technical and organisational measures. Access to the App
        requires your corporate e-mail address and password.
      </Paragraph>
      <Paragraph>
        No method of transmission or storage is completely secure, so we cannot guarantee absolute
        security.
      </Paragraph>

      <SectionTitle title="DATA RETENTION" />
      <Paragraph>
        We keep your personal data for as long as you use the App and are employed in the Corvane
        Group. When your employment ends, your access to the App is disabled; we check with the
        human-resources department every two months. Your personal data is then deleted or
        anonymized. Aggregated data may be kept.
      </Paragraph>

      <SectionTitle title="EMPLOYEE RIGHTS" />
      <Paragraph>Under the General Data Protection Regulation, you have the right to:</Paragraph>
      <BulletPoint text="Access your personal data" />
      <BulletPoint text="Have your personal data corrected" />
      <BulletPoint text="Have your personal data deleted" />
      <BulletPoint text="Object to or restrict the processing of your personal data" />
      <BulletPoint text="Receive your personal data in a portable format" />
      <Paragraph>
        To make a request, contact us using the details under Contact Information below.
      </Paragraph>

      <SectionTitle title="CHILDREN" />
      <Paragraph>
        The App is for employees only. We do not collect personal data of minors under 18.
      </Paragraph>

      <SectionTitle title="DATA STORAGE" />
      <Paragraph>
        Your personal data is stored on servers in the European Economic Area. Limited processing
        outside it takes place under standard contractual clauses and a data processing agreement.
      </Paragraph>

      <SectionTitle title="CHANGES TO THIS PRIVACY POLICY" />
      <Paragraph>
        We may update this Privacy Policy. The latest version is always available in the App, and
        you will be notified of updates. By continuing to use the App after an update, you accept
        the updated Privacy Policy.
      </Paragraph>

      <SectionTitle title="GOVERNING LAW" />
      <Paragraph>
        This Privacy Policy is governed by the laws of the country where Corvane has its seat, and
        its courts have jurisdiction.
      </Paragraph>

      <SectionTitle title="CONTACT INFORMATION" />
      <Paragraph>For questions about this Privacy Policy or your personal data, contact:</Paragraph>
      {supportContacts.map((contact) => (
        <ContactItem key={contact.email} line={contactLine(contact)} />
      ))}
      <Paragraph>{`${legalEntity.name}, ${legalEntity.postalAddress}`}</Paragraph>
    </LegalDocument>
  );
}
